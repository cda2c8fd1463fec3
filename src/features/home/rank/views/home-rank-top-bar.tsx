/*
 * Draws the header of the ranking page: a back button, then one tab for each entry of
 * HomeRankType.values. It holds no state of its own; a tap only reports the type through onSelect,
 * and the look changes once the parent passes that type back as selected.
 */
import type { ReactNode } from 'react';
import { HomeRankType } from '@/features/home/home-rank-type';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface HomeRankTopBarProps {
  readonly selected: HomeRankType;
  readonly onBack: () => void;
  readonly onSelect: (type: HomeRankType) => void;
}

/** The back key and the three board tabs; the selected one bold and underlined. */
export function HomeRankTopBar({ selected, onBack, onSelect }: HomeRankTopBarProps): ReactNode {
  // The tab row's right padding of 44 equals the back button's width, which keeps the tabs centred
  // on the whole bar; change the two together.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: zu(48), padding: `0 ${zu(4)}` }}>
      <button
        type="button"
        title="返回"
        aria-label="返回"
        data-testid="home-rank-back"
        onClick={onBack}
        style={{
          width: zu(44),
          height: zu(44),
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <MaterialIcon name="arrow_back_ios_new" style={{ fontSize: zu(20), color: '#1b1830' }} />
      </button>
      <div
        role="tablist"
        style={{ flex: 1, display: 'flex', justifyContent: 'space-around', paddingRight: zu(44) }}
      >
        {HomeRankType.values.map((type) => {
          // Compares by identity, so selected must be one of the instances in HomeRankType.values.
          const active = type === selected;
          // Inactive tabs keep a transparent border of the same 3 units, so the underline appears
          // without adding height.
          return (
            <button
              key={type.code}
              type="button"
              role="tab"
              aria-selected={active}
              data-testid={`home-rank-tab-${type.code}`}
              onClick={() => {
                onSelect(type);
              }}
              style={{
                border: 'none',
                background: 'none',
                padding: `${zu(6)} ${zu(4)}`,
                fontSize: zu(active ? 18 : 15),
                fontWeight: active ? 800 : 500,
                color: active ? '#1b1830' : '#3d3a4f',
                borderBottom: `${zu(3)} solid ${active ? '#1b1830' : 'transparent'}`,
              }}
            >
              {type.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
