/*
 * Shows the page that stands in for the teen home during the curfew. The state passed in is turned
 * into two texts by the curfew helpers, the closed range and the time left, and the rest is fixed
 * wording. There is no timer here, so the remaining time moves on only when the parent renders
 * with a new state.
 */
import type { ReactNode } from 'react';
import {
  teenCurfewRangeText,
  teenCurfewRemainingText,
  type TeenCurfewState,
} from '@/features/account/teen/curfew/teen-curfew-state';
import { TeenTabAppBar } from '@/features/account/teen/views/teen-tab-app-bar';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * The line breaks show only because the paragraph sets `whiteSpace: 'pre-line'`. With normal white
 * space each would collapse to a space.
 */
const NOTICE =
  '青少年模式下，为保护您的健康作息，\n夜间时段将暂停所有功能使用。\n请合理安排时间，早睡早起身体好！';

/** The teen home at night: why it is closed, until when, and a word on sleep. */
export function TeenCurfewLockPage({ state }: { readonly state: TeenCurfewState }): ReactNode {
  // The page fills its parent's height and only the part under the bar scrolls. `minHeight: 0`
  // lets that part shrink below its content, so on a short screen the bar stays in place.
  return (
    <main
      data-testid="teen-curfew-lock-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f5fa' }}
    >
      <TeenTabAppBar title="青少年保护时段" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${zu(48)} ${zu(24)} ${zu(24)}`,
          textAlign: 'center',
        }}
      >
        <MaterialIcon name="bedtime" style={{ fontSize: zu(80), color: '#7c4dff' }} />
        <h2
          style={{ margin: `${zu(20)} 0 0`, fontSize: zu(20), fontWeight: 700, color: '#1b1830' }}
        >
          当前为青少年保护时段
        </h2>
        <p style={{ margin: `${zu(10)} 0 0`, fontSize: zu(15), color: '#4a4660' }}>
          {`夜间 ${teenCurfewRangeText(state)} 禁止使用`}
        </p>
        <p
          data-testid="teen-curfew-remaining"
          style={{ margin: `${zu(8)} 0 0`, fontSize: zu(14), color: '#6e6a80' }}
        >
          {`剩余时间：约 ${teenCurfewRemainingText(state)}`}
        </p>
        <p
          style={{
            margin: `${zu(28)} 0 0`,
            width: '100%',
            padding: zu(16),
            borderRadius: zu(14),
            background: '#ffffff',
            boxShadow: '0 1px 3px rgba(27, 24, 48, 0.08)',
            fontSize: zu(14),
            lineHeight: 1.7,
            color: '#4a4660',
            whiteSpace: 'pre-line',
          }}
        >
          {NOTICE}
        </p>
      </div>
    </main>
  );
}
