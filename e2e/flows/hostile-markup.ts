import type { HostileCase as CorpusCase } from '../hostile-markup';

// Outside markup written to do harm. Each case says what of it must still be shown; that
// nothing of it runs or acts is checked the same way for every case.

export interface HostileCase {
  name: string;
  markup: string;
  /** Selectors inside the shown markup, each with the text its first match keeps. */
  keeps?: [selector: string, text: string][];
  /** An element of the markup to tap, which must run nothing. */
  tap?: string;
}

export const HOSTILE_MARKUP: HostileCase[] = [
  {
    name: 'a handler attribute and a script that renames the document',
    markup: '<b onmouseover="alert(1)">Bold</b><script>document.title="x"</script>',
    keeps: [['b', 'Bold']],
  },
  {
    name: 'a picture whose error handler runs, a script and a script address',
    markup:
      'Src<img src="x" onerror="window.ran=1"> Body<script>window.ran=2</script> ' +
      '<a href="javascript:window.ran=3" class="evil">text</a>',
    keeps: [['.evil', 'text']],
    tap: '.evil',
  },
  {
    name: 'bold text beside a picture with an error handler and a script',
    markup: '<b>Bold</b> <img src="x" onerror="window.ran=1"><script>window.ran=2</script>',
    keeps: [['b', 'Bold']],
  },
];

/** A case of the full corpus between two harmless texts, as a flow case. */
export function corpusCase(hostile: CorpusCase): HostileCase {
  const keeps: [string, string][] = [['.kept-before', 'kept before']];
  if (hostile.keepsAfter !== false) keeps.push(['.kept-after', 'kept after']);
  return {
    name: hostile.kind,
    markup: `<span class="kept-before">kept before</span> ${hostile.markup} <span class="kept-after">kept after</span>`,
    keeps,
  };
}
