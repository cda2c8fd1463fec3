/*
 * Follows the contact tabs from the first drawing to a change of tab, with a stub list that prints
 * the relation type it was asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContactsView } from '@/features/chat/views/contacts-view';

describe('ContactsView', () => {
  it('opens on friends without a record and records one switch per tab change', () => {
    const track = vi.fn();
    render(
      <ContactsView
        track={track}
        renderList={(type, testId) => <p data-testid={testId}>{`list ${String(type)}`}</p>}
      />,
    );
    expect(screen.getByTestId('contact-relation-list-3')).toBeTruthy();
    expect(track).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('contact-relation-tab-粉丝'));
    // The second tap falls on the tab already selected and must add no record.
    fireEvent.click(screen.getByTestId('contact-relation-tab-粉丝'));
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('user_relation_tab_switch', 'user_relation_fans_tab_click', {
      tab: 'fans',
      source: 'message_contacts',
    });
    expect(screen.getByTestId('contact-relation-list-2')).toBeTruthy();
    // The friends page is hidden but still in the document, which is what preserves its list's
    // state.
    expect(screen.getByTestId('contact-relation-list-3').parentElement?.hidden).toBe(true);
  });
});
