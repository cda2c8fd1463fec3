import { cancelAction, PROVIDER_ACCENT, showStandInSheet } from '@/platform/host/stand-in-sheet';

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
  return showStandInSheet({
    testId: 'stand-in-consent-sheet',
    title: texts.title,
    lines: [texts.message],
    actions: [
      {
        text: texts.acceptText,
        testId: 'stand-in-consent-accept',
        answer: true,
        accent: PROVIDER_ACCENT,
      },
      cancelAction('stand-in-consent-cancel'),
    ],
  });
}
