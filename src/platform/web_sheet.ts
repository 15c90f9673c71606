// A small modal of our own for the web build, where the providers' native sheets cannot run.
// Plain DOM, so it needs nothing of the app's drawing layers.
import { fontFamily } from '@/config/fonts';

/** The app's font of one weight, as a CSS font-family list. */
const font = (weight: '400' | '600' | '700') => `${fontFamily('Afacad', weight)}, system-ui, sans-serif`;

export interface WebSheetAction<T> {
  label: string;
  testId: string;
  value: T;
  primary?: boolean;
}

/** Shows a sheet with a title, lines of text and buttons; settles with the tapped button's value. */
export function showWebSheet<T>(options: {
  testId: string;
  title: string;
  lines: string[];
  actions: WebSheetAction<T>[];
  dark?: boolean;
}): Promise<T> {
  return new Promise<T>((resolve) => {
    const doc = globalThis.document;
    const backdrop = doc.createElement('div');
    backdrop.setAttribute('data-testid', options.testId);
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    // Named by its title and first line (the title may be empty).
    backdrop.setAttribute('aria-labelledby', `${options.testId}-title ${options.testId}-line-0`);
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '100000',
      fontFamily: font('400'),
    });
    const card = doc.createElement('div');
    Object.assign(card.style, {
      width: '100%',
      maxWidth: '480px',
      background: options.dark ? '#1F2A36' : '#FFFFFF',
      color: options.dark ? '#FFFFFF' : '#1A1A1A',
      borderRadius: '16px 16px 0 0',
      padding: '24px',
      boxSizing: 'border-box',
    });
    const title = doc.createElement('div');
    title.id = `${options.testId}-title`;
    title.textContent = options.title;
    Object.assign(title.style, { fontSize: '20px', fontFamily: font('700'), marginBottom: '12px' });
    card.appendChild(title);
    for (const text of options.lines) {
      const line = doc.createElement('div');
      line.id = `${options.testId}-line-${card.childElementCount - 1}`;
      line.textContent = text;
      Object.assign(line.style, { fontSize: '15px', marginBottom: '8px' });
      card.appendChild(line);
    }
    const row = doc.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px', marginTop: '16px' });
    for (const action of options.actions) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = action.label;
      button.setAttribute('data-testid', action.testId);
      Object.assign(button.style, {
        flex: '1',
        height: '48px',
        borderRadius: '8px',
        border: action.primary ? 'none' : '1px solid #818688',
        background: action.primary ? '#819909' : 'transparent',
        color: action.primary ? '#000000' : 'inherit',
        fontSize: '16px',
        // Buttons do not inherit the page's font.
        fontFamily: font('600'),
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        backdrop.remove();
        resolve(action.value);
      });
      row.appendChild(button);
    }
    card.appendChild(row);
    backdrop.appendChild(card);
    doc.body.appendChild(backdrop);
  });
}
