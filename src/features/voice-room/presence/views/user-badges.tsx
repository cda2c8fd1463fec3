import { useState, type ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

const FEMALE = 2;

/** A 16 px circle: pink with ♀ for code 2, sky blue with ♂ for any other code. */
export function UserSexBadge({
  sex,
  keyPrefix,
}: {
  readonly sex: number;
  readonly keyPrefix: string;
}): ReactNode {
  const female = sex === FEMALE;
  return (
    <span
      data-testid={`${keyPrefix}${String(sex)}`}
      aria-label={female ? '女' : '男'}
      style={{
        width: zu(16),
        height: zu(16),
        borderRadius: '50%',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: female ? 'rgb(255, 111, 174)' : 'rgb(55, 184, 255)',
        color: '#ffffff',
        fontSize: zu(12),
        lineHeight: 1,
      }}
    >
      {female ? '♀' : '♂'}
    </span>
  );
}

/** One badge picture; it takes no room until it has loaded, and none when it fails. */
function Badge({ url, testId }: { readonly url: string; readonly testId: string }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={url}
      alt=""
      data-testid={testId}
      onLoad={() => {
        setLoaded(true);
      }}
      onError={() => {
        setLoaded(false);
      }}
      style={{
        height: zu(18),
        objectFit: 'contain',
        objectPosition: 'left',
        display: loaded ? 'block' : 'none',
      }}
    />
  );
}

/** The user's badges, blank URLs skipped, each keyed by its place in the list it came in. */
export function UserBadgeStrip({
  badgeUrls,
  keyPrefix,
}: {
  readonly badgeUrls: readonly string[];
  readonly keyPrefix: string;
}): ReactNode {
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', columnGap: zu(4), rowGap: zu(2) }}>
      {badgeUrls.map((url, index) =>
        url.trim() === '' ? null : (
          <Badge key={index} url={url} testId={`${keyPrefix}${String(index)}`} />
        ),
      )}
    </span>
  );
}
