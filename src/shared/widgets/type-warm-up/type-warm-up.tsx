import type { ReactNode } from 'react';
import '@/shared/widgets/type-warm-up/type-warm-up.css';

/** One size and weight of a page's text, the size in design units. */
export interface TypeSample {
  readonly size: number;
  readonly weight: number;
}

/** Latin, digits and the characters a sign-in screen is written in. */
const SAMPLE_TEXT =
  'ZELK +86 手机号码验证码登录一键微信QQ账号密码获取请输入我已阅读并同意用户协议隐私政策';

/**
 * Lays out, unseen, a line of text at each of a page's sizes and weights. The first layout at a
 * new size or weight looks its fonts up and opens them, most of a text-heavy page's first layout
 * on a slow phone; done while another page waits, the page itself then lays out at once.
 */
export function TypeWarmUp({ samples }: { readonly samples: readonly TypeSample[] }): ReactNode {
  return (
    <div className="zelk-type-warm-up" aria-hidden>
      {samples.map(({ size, weight }) => (
        <span
          key={`${size}/${weight}`}
          style={{ fontSize: `calc(var(--zu) * ${size})`, fontWeight: weight }}
        >
          {SAMPLE_TEXT}
        </span>
      ))}
    </div>
  );
}
