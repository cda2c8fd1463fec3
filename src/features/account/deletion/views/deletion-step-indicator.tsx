/*
 * Draws the progress row of the deletion page from the step number alone. One colour rule, applied
 * by index, serves both the dots and the lines between them, so a line lights together with the
 * dot it leads to.
 */
import { Fragment, type ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * A label's position is the step number it stands for, so the order has to follow the page's
 * steps. The labels also serve as React keys and must stay distinct.
 */
const STEP_LABELS = ['声明阅读', '账号状态确认', '验证'] as const;
const ACCENT = 'var(--adm-color-primary)';
const GREY = '#c8c6d3';
const DOT_SIZE = 24;

/** Three numbered dots joined by lines, each lit once the page has reached its step. */
export function DeletionStepIndicator({ step }: { readonly step: number }): ReactNode {
  // At step 1 the dots 0 and 1 and the line between them are lit, while the last line and dot stay
  // grey.
  const colourOf = (index: number): string => (step >= index ? ACCENT : GREY);
  return (
    <ol
      data-testid="account-delete-step-indicator"
      aria-label="注销步骤"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        margin: 0,
        padding: 0,
        listStyle: 'none',
      }}
    >
      {STEP_LABELS.map((label, index) => (
        <Fragment key={label}>
          {index > 0 && (
            <li
              aria-hidden="true"
              style={{
                flex: 1,
                height: 2,
                marginTop: zu(DOT_SIZE / 2 - 1),
                background: colourOf(index),
              }}
            />
          )}
          <li
            aria-current={step === index ? 'step' : undefined}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: zu(6),
              width: zu(72),
            }}
          >
            <span
              style={{
                width: zu(DOT_SIZE),
                height: zu(DOT_SIZE),
                borderRadius: '50%',
                background: colourOf(index),
                color: '#ffffff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: zu(13),
                fontWeight: 700,
              }}
            >
              {index + 1}
            </span>
            <span style={{ fontSize: zu(12), fontWeight: 700, color: '#333333' }}>{label}</span>
          </li>
        </Fragment>
      ))}
    </ol>
  );
}
