// The browser's own file input for the web build's pickers: a hidden input, clicked once, gone after.

export interface FileInputSetup {
  accept: string;
  multiple?: boolean;
  /** Asks for a capture where the device has a camera ("environment", "user"). */
  capture?: string;
  testId: string;
}

/** Opens the file dialog; settles with the chosen files, none when it was cancelled. */
export function chooseFiles({ accept, multiple = false, capture, testId }: FileInputSetup): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', testId);
    let settled = false;
    const finish = (run: () => void) => {
      if (settled) return;
      settled = true;
      input.remove();
      run();
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(() => resolve(files));
    });
    input.addEventListener('cancel', () => finish(() => resolve([])));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      finish(() => reject(error instanceof Error ? error : new Error(String(error))));
    }
  });
}
