// The More menu's rows, built into its document from the profile.
import { comfortOn, namingFigure, type AppProfile } from '../shell/app-profile.ts';
import { escapeText } from '../platform/text/index.ts';

/**
 * `label` may hold `{name}`, which is filled in before a row is drawn or looked up. A row with an
 * `id` also carries its address in `data-gourl`; Home and Contact have none.
 */
interface MoreRow {
  id?: string;
  label: string;
  href: string;
  icon: string;
  /** Opens in the in-app browser instead of loading a screen. */
  social?: boolean;
  /** A 40×40 icon seen through a clipping window, the label beside it. */
  clipped?: boolean;
}

/**
 * The list order is the order on screen, and the shading follows from it. Contact comes last, so
 * turning its comfort on changes no other row's shade.
 */
function moreRows(profile: AppProfile): MoreRow[] {
  return [
    { label: 'Home', href: 'index.html', icon: '64Px_-_504-249.png' },
    {
      id: '5',
      label: 'Facebook',
      href: profile.social.page,
      icon: 'more_64Px_-_504-367.png',
      social: true,
    },
    { id: '6', label: '{name} Videos', href: 'youtube.html', icon: 'more_64Px_-_504-358.png' },
    { id: '7', label: 'Local News', href: 'localNews.html', icon: 'more_64Px_-_504-86.png' },
    { id: '8', label: 'Local Events', href: 'localEvents.html', icon: 'more_64Px_-_504-2.png' },
    {
      id: '9',
      label: 'Twitter',
      href: profile.social.search,
      icon: 'more_64Px_-_504-366.png',
      social: true,
    },
    {
      id: '10',
      label: '{name} & Friends Photos',
      href: 'photoGalleryKeywords.html',
      icon: 'more_64Px_-_504-456.png',
    },
    {
      id: '11',
      label: 'Videos',
      href: 'youtubeKeywords.html',
      icon: 'more_icons_social_1244.png',
      clipped: true,
    },
    { id: '12', label: 'More Apps', href: 'tallyvane.html', icon: 'more_64Px_-_504-395.png' },
    {
      id: '13',
      label: 'Barcode Scanner',
      href: 'barcodescanner.html',
      icon: 'more_icons_shop_1032.png',
      clipped: true,
    },
    { id: '14', label: 'Recommended', href: 'tiered.html', icon: 'more_64Px_-_504-372.png' },
    {
      id: '15',
      label: 'Push History',
      href: 'pushHistory.html',
      icon: 'more_icons_communication_1111.png',
      clipped: true,
    },
    ...(comfortOn(profile, 'contactToday')
      ? [{ label: 'Contact', href: 'contactForm.html', icon: 'more_64Px_-_504-86.png' }]
      : []),
  ];
}

function rowMarkup(row: MoreRow, index: number): string {
  // The index starts at 0 but the stripes count from one: Home at 0 is `odd`, Facebook at 1 is
  // `even`.
  const shade = index % 2 === 0 ? 'odd' : 'even';
  // Escaped once for both attributes that use it, since the social addresses are the profile's
  // text and may hold an `&`.
  const href = escapeText(row.href);
  const id = row.id ? ` id="${row.id}"` : '';
  const gourl = row.id ? ` data-gourl="${href}"` : '';
  const routed = row.social ? ' class="open-child-browser"' : '';
  const icon = row.clipped
    ? `<span class="more-clip"><img src="img/${row.icon}" width="40" height="40" alt=""></span>`
    : `<img class="ui-li-icon" src="img/${row.icon}" width="20" height="20" alt="">`;
  // Escaped after the name is filled in, so the profile's own text is covered too and `{name} &
  // Friends Photos` ends in `&amp; Friends Photos`.
  const label = `<span class="more-link">${escapeText(row.label)}</span>`;
  return `<li${id} class="${shade}${row.clipped ? ' more-clipped' : ''}"><a href="${href}"${gourl} rel="external"${routed}>${icon}${label}</a></li>`;
}

/**
 * Both the markup and the label lookup go through here, so they see the same rows and the same
 * filled-in labels.
 */
const namedRows = (profile: AppProfile) =>
  moreRows(profile).map((row) => ({ ...row, label: namingFigure(row.label, profile) }));

export function moreMenuRows(profile: AppProfile): string {
  return namedRows(profile).map(rowMarkup).join('');
}

/**
 * The label of the More row that leads to the screen `id`, for the screens one reaches
 * through More; Home, where the app starts, counts as none of them.
 */
export function moreRowLabel(profile: AppProfile, id: string): string | undefined {
  // Without this the Home row, whose address is `index.html`, would match and the start screen
  // would count as one of More's.
  if (id === 'index') return undefined;
  // `youtube` finds the row for `youtube.html`; `news` has no row and gives undefined, which makes
  // the caller keep the screen's own tab. `contactForm` is found only while its row is shown.
  return namedRows(profile).find((row) => !row.social && row.href === `${id}.html`)?.label;
}
