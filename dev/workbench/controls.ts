// Small builders for the workbench's panel: every text goes in as text, never as markup.

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  node.textContent = text;
  return node;
}

export function button(label: string, action: () => void): HTMLButtonElement {
  const b = el('button', 'wb-button', label);
  b.type = 'button';
  b.addEventListener('click', action);
  return b;
}

export function input(type = 'text', value = ''): HTMLInputElement {
  const i = el('input');
  i.type = type;
  i.value = value;
  return i;
}

export function select(options: [value: string, label: string][]): HTMLSelectElement {
  const s = el('select');
  for (const [value, label] of options) s.add(new Option(label, value));
  return s;
}

/** A labelled control; a checkbox sits before its label. */
export function field(label: string, control: HTMLElement): HTMLLabelElement {
  const wrap = el('label', 'wb-field');
  if (control instanceof HTMLInputElement && control.type === 'checkbox') {
    wrap.classList.add('wb-check');
    wrap.append(control, label);
  } else wrap.append(label, control);
  return wrap;
}

export function row(...children: HTMLElement[]): HTMLDivElement {
  const r = el('div', 'wb-row');
  r.append(...children);
  return r;
}

/** One section of the panel, named by its legend. */
export function section(name: string, ...children: HTMLElement[]): HTMLFieldSetElement {
  const set = el('fieldset', 'wb-section');
  set.dataset.section = name;
  set.append(el('legend', '', name), ...children);
  return set;
}

/** A line that says what went wrong with the input, or nothing. */
export function problemLine(): { node: HTMLElement; say(text: string): void } {
  const node = el('p', 'wb-problem');
  node.setAttribute('role', 'alert');
  return { node, say: (text) => (node.textContent = text) };
}
