/*
 * Renders the section list inside a real store, with fakes recording opened links and analytics
 * events. One case checks which items appear and what pressing a card opens, the other the order
 * of the texts on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { _resetStore, createStore } from '@/store';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeLinkOpener } from '@test/fakes/linkOpener';

import { RemoteSectionList } from './Resources';
import type { ResourcesDocument } from './types';

/**
 * Includes an unknown component kind and an element that is not an object, so rendering has to get
 * past both to reach the second section.
 */
const document: ResourcesDocument = {
  sections: [
    {
      title: '',
      data: [
        { component: 'Card', title: 'Both links', externalLink: 'https://corvantis.example/a', deepLink: 'velmora://diary' },
        { component: 'Video', title: 'Not shown' },
        'not an object',
      ],
    },
    {
      title: 'Testing',
      data: [
        {
          component: 'Panel',
          title: 'Get tested',
          body: 'Free for all',
          buttons: [{ text: 'First' }, { text: 'Second' }, { text: 'Third', externalLink: 'https://corvantis.example/c' }],
        },
      ],
    },
  ],
};

function renderList(error?: { icon: () => null; title: string; body: string }) {
  render(
    <Provider store={createStore({ persistTimeout: 0 })}>
      <RemoteSectionList data={document} error={error} onRefresh={() => undefined} refreshing={false} />
    </Provider>,
  );
}

describe('the More info list', () => {
  beforeEach(() => {
    fakeAnalytics.reset();
    fakeLinkOpener.reset();
  });
  // Drops the store after each test so that the next createStore starts afresh.
  afterEach(() => _resetStore());

  it('shows known kinds only and opens only the external link of a card with both', () => {
    renderList();
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.getByText('Testing')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Both links' }));
    // The card also has a deep link; a single opened address and a single event show that it was
    // not followed.
    expect(fakeLinkOpener.opened()).toEqual(['https://corvantis.example/a']);
    expect(fakeAnalytics.events.map((e) => e.name)).toEqual(['openExternalLink']);
  });

  it('puts the banner first and the panel\'s buttons in their order', () => {
    renderList({ icon: () => null, title: 'Can’t load content', body: 'Try again' });
    // Matches come back in the order of the rendered tree, so this one list proves both the
    // banner's place and the button order.
    const texts = screen.getAllByText(/Can’t load content|Both links|First|Second|Third/).map((node) => node.props.children);
    expect(texts).toEqual(['Can’t load content', 'Both links', 'First', 'Second', 'Third']);
  });
});
