/*
 * Renders both publish placeholders through one table and checks the tile's test id, background,
 * centring and glyph.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  PublishImagePlaceholder,
  PublishVideoPlaceholder,
} from '@/features/dynamic/views/publish-media-placeholders';

describe('the publish grid placeholders', () => {
  it.each<[string, () => ReactNode, string, string]>([
    ['publish-image-placeholder', PublishImagePlaceholder, 'image', 'rgba(0, 0, 0, 0.87)'],
    ['publish-video-placeholder', PublishVideoPlaceholder, 'videocam', 'rgb(158, 158, 158)'],
  ])('%s fills its tile and centres its glyph', (testId, Placeholder, glyph, color) => {
    render(<Placeholder />);
    const tile = screen.getByTestId(testId);
    expect(tile).toHaveStyle({
      background: '#F0F2FF',
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(tile).toHaveTextContent(glyph);
    // The colour sits on the icon, the tile's first child, not on the tile. The video grey is
    // written as #9E9E9E in the component, which equals rgb(158, 158, 158).
    expect(tile.firstElementChild).toHaveStyle({ color });
  });
});
