/*
 * Stateless pieces for a real-name flow: a step header, a bulleted notice card, and two fixed
 * screens built on that card. The caller decides which piece to show and passes the current step.
 */
import type { ReactNode } from 'react';

const STEP_LABELS = ['手机认证', '实名信息', '人脸认证'] as const;

/** Three numbered circles; step j is reached when j ≤ index. */
export function RealNameStepHeader({ index }: { readonly index: number }): ReactNode {
  // The index counts from zero while the circles count from one: index 1 marks steps 0 and 1 as
  // reached, shown as circles 1 and 2. A negative index marks none.
  return (
    <ol className="zelk-real-name-steps" data-testid="real-name-step-header">
      {STEP_LABELS.map((label, step) => (
        <li key={label} data-reached={step <= index} className="zelk-real-name-step">
          <span className="zelk-real-name-step-circle">{step + 1}</span>
          <span>{label}</span>
        </li>
      ))}
    </ol>
  );
}

export function RealNameNoticeCard({
  title,
  lines,
}: {
  readonly title: string;
  /**
   * Each line doubles as its React key, so the lines of one card must be distinct.
   */
  readonly lines: readonly string[];
}): ReactNode {
  return (
    <section className="zelk-real-name-card">
      <h2 className="zelk-real-name-card-title">{title}</h2>
      {lines.map((line) => (
        <p key={line} className="zelk-real-name-card-line">
          • {line}
        </p>
      ))}
    </section>
  );
}

export function RealNameFaceStep(): ReactNode {
  return (
    <>
      <div className="zelk-real-name-face" aria-hidden>
        ☺
      </div>
      <RealNameNoticeCard
        title="人脸认证须知"
        lines={[
          '请确认本人操作，并保持面部在屏幕中央。',
          '认证过程仅用于实名校验，结果将同步回当前账号。',
          '请在光线充足的环境完成认证。',
        ]}
      />
    </>
  );
}

export function RealNameVerifiedView(): ReactNode {
  return (
    <RealNameNoticeCard
      title="当前状态：已实名"
      lines={['账号已完成实名认证，可正常使用充值、送礼、开房等能力。']}
    />
  );
}
