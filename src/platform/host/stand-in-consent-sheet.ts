export interface ConsentSheetTexts {
  readonly title: string;
  readonly message: string;
  readonly acceptText: string;
}

/** One button of a stand-in sheet and what the sheet answers when it is tapped. */
export interface StandInSheetAction<T> {
  readonly text: string;
  readonly testId: string;
  readonly background: string;
  readonly color: string;
  readonly answer: T;
}

export interface StandInSheet<T> {
  readonly testId: string;
  readonly title: string;
  readonly message: string;
  readonly actions: readonly StandInSheetAction<T>[];
}

/**
 * A bottom sheet drawn over the app as another app's own screen would be (a login provider's
 * consent, a share target's send screen): it answers the tapped action's answer.
 */
export function showStandInSheet<T>(sheetTexts: StandInSheet<T>): Promise<T> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.testid = sheetTexts.testId;
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', sheetTexts.title);
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:5000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end';
    const sheet = document.createElement('div');
    sheet.style.cssText =
      'width:100%;background:#fff;border-radius:16px 16px 0 0;padding:24px 20px;box-sizing:border-box;font-family:sans-serif';
    const title = document.createElement('h2');
    title.textContent = sheetTexts.title;
    title.style.cssText = 'margin:0 0 8px;font-size:18px';
    const message = document.createElement('p');
    message.textContent = sheetTexts.message;
    message.style.cssText =
      'margin:0 0 20px;color:#555;font-size:14px;white-space:pre-line;word-break:break-all';
    sheet.append(title, message);
    for (const action of sheetTexts.actions) {
      const element = button(action);
      element.addEventListener('click', () => {
        backdrop.remove();
        resolve(action.answer);
      });
      sheet.append(element);
    }
    backdrop.append(sheet);
    document.body.append(backdrop);
  });
}

/** A login provider's consent screen: true when the user agrees, false when they cancel. */
export function showStandInConsentSheet(texts: ConsentSheetTexts): Promise<boolean> {
  return showStandInSheet({
    testId: 'stand-in-consent-sheet',
    title: texts.title,
    message: texts.message,
    actions: [
      {
        text: texts.acceptText,
        testId: 'stand-in-consent-accept',
        background: '#07c160',
        color: '#fff',
        answer: true,
      },
      cancelAction('stand-in-consent-cancel'),
    ],
  });
}

/** The grey "取消" that answers false. */
export function cancelAction(testId: string): StandInSheetAction<boolean> {
  return { text: '取消', testId, background: '#f2f2f2', color: '#333', answer: false };
}

function button<T>(action: StandInSheetAction<T>): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = action.text;
  element.dataset.testid = action.testId;
  element.style.cssText = `display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:22px;background:${action.background};color:${action.color};font-size:16px`;
  return element;
}
