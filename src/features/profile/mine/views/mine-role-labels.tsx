import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';

export const OFFICIAL_ICON_ASSET = 'assets/images/mine/icon_is_official.png';
const LABEL_SIDE = 20;
/** Role labels decode at 40 × 40 pixels whatever the screen. */
const LABEL_DECODE_PX = 40;

function officialIcon(): ReactNode {
  return <img className="zelk-mine-role-label" src={`/${OFFICIAL_ICON_ASSET}`} alt="官方" />;
}

/** The official role labels after the name; a blank or broken label shows the official icon. */
export function MineRoleLabels({ flags }: { readonly flags: readonly string[] }): ReactNode {
  if (flags.length === 0) return null;
  return (
    <span className="zelk-mine-role-labels" data-testid="mine-role-labels">
      {flags.map((flag, index) => {
        const url = flag.trim();
        return (
          // The server's order is the only identity a label has.
          <span
            key={index}
            className="zelk-mine-role-label"
            data-testid={`mine-role-label-${String(index)}`}
          >
            {url === '' ? (
              officialIcon()
            ) : (
              <AppNetworkImage
                url={url}
                fit="contain"
                width={LABEL_SIDE}
                height={LABEL_SIDE}
                cacheWidth={LABEL_DECODE_PX}
                cacheHeight={LABEL_DECODE_PX}
                errorView={officialIcon}
              />
            )}
          </span>
        );
      })}
    </span>
  );
}
