/** One button of a stand-in sheet and what the sheet answers when it is tapped. */
export interface StandInSheetAction<T> {
  readonly text: string;
  readonly testId: string;
  readonly answer: T;
  /** The leading action's colour, the other app's own hue dark enough for white text; the others are plain. */
  readonly accent?: string;
}

export interface StandInSheet<T> {
  readonly testId: string;
  readonly title: string;
  /** Lines under the title. */
  readonly lines: readonly string[];
  readonly actions: readonly StandInSheetAction<T>[];
}

/** The green of the login and payment providers' leading buttons. */
export const PROVIDER_ACCENT = '#07c160';

/**
 * A bottom sheet drawn over the app as another app's own screen would be (a login consent, a
 * payment cashier, a share target's send screen): it answers the tapped action's answer and goes.
 */
export function showStandInSheet<T>(sheet: StandInSheet<T>): Promise<T> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.testid = sheet.testId;
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', sheet.title);
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:5000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end';
    const panel = document.createElement('div');
    panel.style.cssText =
      'width:100%;background:#fff;border-radius:16px 16px 0 0;padding:24px 20px;box-sizing:border-box;font-family:sans-serif';
    const title = document.createElement('h2');
    title.textContent = sheet.title;
    title.style.cssText = 'margin:0 0 8px;font-size:18px';
    panel.append(title);
    sheet.lines.forEach((line, index) => {
      const text = document.createElement('p');
      text.textContent = line;
      const last = index === sheet.lines.length - 1;
      // Links in a line break anywhere rather than widen the sheet.
      text.style.cssText = `margin:0 0 ${last ? '20px' : '6px'};color:#555;font-size:14px;word-break:break-all`;
      panel.append(text);
    });
    for (const action of sheet.actions) {
      const element = button(action);
      element.addEventListener('click', () => {
        backdrop.remove();
        resolve(action.answer);
      });
      panel.append(element);
    }
    backdrop.append(panel);
    document.body.append(backdrop);
  });
}

/** The grey "取消" that answers false. */
export function cancelAction(testId: string): StandInSheetAction<boolean> {
  return { text: '取消', testId, answer: false };
}

function button<T>({ text, testId, accent }: StandInSheetAction<T>): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.dataset.testid = testId;
  const [background, color] = accent === undefined ? ['#f2f2f2', '#333'] : [accent, '#fff'];
  element.style.cssText = `display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:22px;background:${background};color:${color};font-size:16px`;
  return element;
}
