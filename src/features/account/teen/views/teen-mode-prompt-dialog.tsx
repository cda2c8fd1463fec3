/*
 * Draws the teen-mode offer as a panel of fixed size with its parts placed absolutely over a
 * background picture. Its two buttons call the owner's callbacks and do nothing else. The dialog
 * neither closes itself nor remembers that it was shown, and it draws no backdrop, so those are
 * left to whoever displays it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Both asset paths have no leading slash. It is added where they are used, which makes them load
 * from the site root whatever the current route.
 */
export const TEEN_MODE_DIALOG_BACKGROUND_ASSET = 'assets/images/home/bg_teen_mode_dialog.png';
export const TEEN_MODE_CAT_ASSET = 'assets/images/home/teen_mode_cat.png';
const PROMPT_TEXT =
  '为呵护未成年健康成长，平台特别推出青少年模式，该模式下部分功能无法正常使用。请监护人主动选择，并设置监护密码。';

export interface TeenModePromptDialogProps {
  /**
   * Neither callback is followed by any closing here, so the owner has to remove the dialog in
   * both cases.
   */
  readonly onOpen: () => void;
  readonly onDismiss: () => void;
}

/** Places a child of the 294 × 336 panel by its left edge and its distance above the bottom. */
const at = (bottom: number, extra: CSSProperties = {}): CSSProperties => ({
  position: 'absolute',
  bottom: zu(bottom),
  ...extra,
});

/** The daily offer of teen mode: the cat over the panel, the text, the link and "我知道了". */
export function TeenModePromptDialog({ onOpen, onDismiss }: TeenModePromptDialogProps): ReactNode {
  // Heights count up from the bottom edge. The dismiss button spans 22 to 62, the link starts at
  // 74, the text spans 111 to 165 and the title starts at 174. A taller text box would therefore
  // run into the title. Across, the text's 16.5 left margin and 261 width leave 16.5 on the right
  // of 294. The cat starts 22 above the panel, so a parent that clips overflow would cut it.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="teen-mode-prompt-title"
      data-testid="teen-mode-prompt"
      style={{
        position: 'relative',
        width: zu(294),
        height: zu(336),
        backgroundImage: `url("/${TEEN_MODE_DIALOG_BACKGROUND_ASSET}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <img
        src={`/${TEEN_MODE_CAT_ASSET}`}
        alt=""
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: zu(53),
          top: zu(-22),
          width: zu(166),
          height: zu(150),
        }}
      />
      <h2
        id="teen-mode-prompt-title"
        style={at(174, {
          left: 0,
          right: 0,
          margin: 0,
          textAlign: 'center',
          fontSize: zu(18),
          fontWeight: 700,
          color: '#1b1830',
        })}
      >
        青少年模式
      </h2>
      <p
        style={at(111, {
          left: zu(16.5),
          width: zu(261),
          height: zu(54),
          margin: 0,
          fontSize: zu(12),
          lineHeight: 1.5,
          color: '#4a4660',
        })}
      >
        {PROMPT_TEXT}
      </p>
      <button
        type="button"
        data-testid="teen-mode-prompt-open"
        onClick={onOpen}
        style={at(74, {
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          alignItems: 'center',
          border: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: zu(14),
          color: '#7c4dff',
          whiteSpace: 'nowrap',
        })}
      >
        开启青少年模式
        <MaterialIcon name="chevron_right" style={{ fontSize: zu(16) }} />
      </button>
      <button
        type="button"
        data-testid="teen-mode-prompt-dismiss"
        onClick={onDismiss}
        style={at(22, {
          left: '50%',
          transform: 'translateX(-50%)',
          width: zu(194),
          height: zu(40),
          border: 'none',
          borderRadius: zu(20),
          background: 'linear-gradient(to right, #9b7bff, #6a4cff)',
          color: '#ffffff',
          fontSize: zu(15),
          fontWeight: 600,
        })}
      >
        我知道了
      </button>
    </div>
  );
}
