/*
 * Renders the two parts of a visitor tab: a card of view counts taken from a `VisitorPage`, and a
 * list row for a single `VisitorItem`. Both only format what they are given and hold no state.
 * Layout comes from the stylesheet imported here, so the class names must match it.
 */
import type { ReactNode } from 'react';
import type { VisitorItem } from '@/features/profile/relations/visitors/visitor-item';
import {
  visitLabel,
  type VisitorKind,
  type VisitorPage,
} from '@/features/profile/relations/visitors/visitor-page';
import { ProfileAvatar } from '@/features/profile/views/profile-avatar';
import './visitor-views.css';

/**
 * In design units; `ProfileAvatar` sizes its initial at a third of this, so 16.
 */
const AVATAR_SIZE = 48;

/** The three view counts of a tab, side by side. */
export function VisitorStatsCard({ page }: { readonly page: VisitorPage }): ReactNode {
  // Value and label pairs in display order. The label is also the React key, so labels must stay
  // distinct.
  const cells = [
    [page.visitNum, '总浏览量'],
    [page.todayVisitNum, '今日浏览人数'],
    [page.todayVisitNumCount, '今日浏览量'],
  ] as const;
  return (
    <div className="zelk-visitor-stats" data-testid="visitor-stats">
      {cells.map(([value, label]) => (
        <div key={label} className="zelk-visitor-stat">
          <span className="zelk-visitor-stat-value">{value}</span>
          <span className="zelk-visitor-stat-label">{label}</span>
        </div>
      ))}
    </div>
  );
}

/** One record: avatar, name over the visit label, and the time as the service wrote it. */
export function VisitorRow({
  item,
  kind,
}: {
  readonly item: VisitorItem;
  /**
   * Passed to `visitLabel` with the visit count to choose the wording.
   */
  readonly kind: VisitorKind;
}): ReactNode {
  // The row is an `li`, so it belongs inside a list element. A visitor without a name is shown by
  // user id, but the avatar gets the bare name and stays an empty circle if there is no picture
  // either.
  return (
    <li className="zelk-visitor-row" data-testid={`visitor-row-${item.userId}`}>
      <ProfileAvatar avatarUrl={item.avatarUrl} name={item.userName} size={AVATAR_SIZE} />
      <span className="zelk-visitor-texts">
        <span className="zelk-visitor-name">{item.userName || item.userId}</span>
        <span className="zelk-visitor-label">{visitLabel(kind, item.visitCount)}</span>
      </span>
      <span className="zelk-visitor-time">{item.visitTime}</span>
    </li>
  );
}
