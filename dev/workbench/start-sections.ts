// The settings a document reads when it starts: position, device-ready delay, whose change
// reloads the screen, as the phone's would start again with them; and the network, which
// changes under the open screen as a phone's does (`offline`, `online`).
import { CONNECTION_TYPES } from '../../platform/native/network-state';
import type { Bench, Section } from './bench';
import { field, input, problemLine, section, select } from './controls';

export function networkSection(bench: Bench): Section {
  const type = select(CONNECTION_TYPES.map((t) => [t, t]));
  // Saved without the restart flag, so the open screen is not reloaded and can meet the change
  // while it runs.
  type.addEventListener('change', () =>
    bench.save({ connection: type.value as (typeof CONNECTION_TYPES)[number] }),
  );
  return {
    element: section('Network', field('Connection type', type)),
    refresh: () => (type.value = bench.settings().connection),
  };
}

/**
 * Blank text is refused first, since `Number('')` is 0 and would pass as a place on the equator.
 * The limit itself is allowed on both sides: with 90, "-90" passes and "90.5" does not.
 */
const inRange = (text: string, limit: number) =>
  text.trim() !== '' && Number.isFinite(Number(text)) && Math.abs(Number(text)) <= limit;

export function positionSection(bench: Bench): Section {
  const latitude = input('number');
  const longitude = input('number');
  // Without `any` the browser counts in whole steps and marks a decimal such as 52.37 as invalid.
  latitude.step = longitude.step = 'any';
  const refused = input('checkbox');
  const problem = problemLine();
  const apply = () => {
    latitude.disabled = longitude.disabled = refused.checked;
    // A refusal is saved before the coordinates are looked at, so blank or wrong numbers cannot
    // hold it back.
    if (refused.checked) return bench.save({ position: 'denied' }, true);
    if (!inRange(latitude.value, 90) || !inRange(longitude.value, 180))
      return problem.say('Latitude is a number from -90 to 90, longitude from -180 to 180.');
    problem.say('');
    // Both coordinates are saved together even when one changed, because `position` is replaced as
    // a whole.
    bench.save(
      { position: { latitude: Number(latitude.value), longitude: Number(longitude.value) } },
      true,
    );
  };
  for (const control of [latitude, longitude, refused]) control.addEventListener('change', apply);
  return {
    element: section(
      'Position',
      field('Latitude', latitude),
      field('Longitude', longitude),
      field('Refused', refused),
      problem.node,
    ),
    refresh() {
      const { position } = bench.settings();
      refused.checked = position === 'denied';
      latitude.disabled = longitude.disabled = refused.checked;
      // A refused position holds no coordinates, so the fields keep what they last showed, and
      // unticking the box applies those numbers again.
      if (position !== 'denied') {
        latitude.value = String(position.latitude);
        longitude.value = String(position.longitude);
      }
      problem.say('');
    },
  };
}

export function readySection(bench: Bench): Section {
  const delay = input();
  const problem = problemLine();
  delay.addEventListener('change', () => {
    const text = delay.value.trim();
    if (text === 'never') return bench.save({ deviceReadyMs: 'never' }, true);
    // Digits only, after trimming: " 1500 " is saved as the number 1500, while "-5", "1.5" and an
    // empty field are refused and leave the saved delay alone.
    if (!/^\d+$/.test(text)) return problem.say('A number of milliseconds, or "never".');
    problem.say('');
    bench.save({ deviceReadyMs: Number(text) }, true);
  });
  return {
    element: section('Device ready', field('After (ms, or "never")', delay), problem.node),
    refresh() {
      delay.value = String(bench.settings().deviceReadyMs);
      problem.say('');
    },
  };
}
