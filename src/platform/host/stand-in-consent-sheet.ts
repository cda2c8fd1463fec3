export interface ConsentSheetTexts {
  readonly title: string;
  readonly message: string;
  readonly acceptText: string;
}

/**
 * A bottom sheet drawn over the app as a login provider's own consent screen would be: it
 * answers true when the user agrees, false when they cancel.
 */
export function showStandInConsentSheet(texts: ConsentSheetTexts): Promise<boolean> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.testid = 'stand-in-consent-sheet';
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', texts.title);
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:5000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end';
    const sheet = document.createElement('div');
    sheet.style.cssText =
      'width:100%;background:#fff;border-radius:16px 16px 0 0;padding:24px 20px;box-sizing:border-box;font-family:sans-serif';
    const title = document.createElement('h2');
    title.textContent = texts.title;
    title.style.cssText = 'margin:0 0 8px;font-size:18px';
    const message = document.createElement('p');
    message.textContent = texts.message;
    message.style.cssText = 'margin:0 0 20px;color:#555;font-size:14px';
    const finish = (answer: boolean) => () => {
      backdrop.remove();
      resolve(answer);
    };
    const accept = button(texts.acceptText, 'stand-in-consent-accept', '#07c160', '#fff');
    accept.addEventListener('click', finish(true));
    const cancel = button('取消', 'stand-in-consent-cancel', '#f2f2f2', '#333');
    cancel.addEventListener('click', finish(false));
    sheet.append(title, message, accept, cancel);
    backdrop.append(sheet);
    document.body.append(backdrop);
  });
}

function button(text: string, testId: string, background: string, color: string) {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.dataset.testid = testId;
  element.style.cssText = `display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:22px;background:${background};color:${color};font-size:16px`;
  return element;
}
