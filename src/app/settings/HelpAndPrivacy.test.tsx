/*
 * Drives the help cards against a fake platform that records opened addresses and can be told to
 * fail. The cases follow a link from press to opened address, the failure note that a rejected
 * open leaves behind, and what a page shows when it has no address or is a translation. Every test
 * opens a card first, since its sections and link are absent while it is closed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { HelpAndPrivacy } from './HelpAndPrivacy';
import { releaseInfo } from './releaseInfo';

const PRIVACY = 'https://help.test/privacy';
const SUPPORT = 'https://help.test/support';
/**
 * Keeps the real page texts and replaces only the addresses, so the tests can look for real
 * headings and still know exactly what gets opened.
 */
const withLinks = { ...releaseInfo, links: { privacy: PRIVACY, support: SUPPORT } };

let device: FakePlatform;
beforeEach(() => {
  // A new fake for each test, so neither the list of opened addresses nor a failure set in one
  // test carries over to the next.
  device = fakePlatform();
  setPlatform(device);
});

const openCard = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('HelpAndPrivacy', () => {
  it('links the built-in pages to their web pages on the content server', async () => {
    render(<HelpAndPrivacy locale="en" />);
    await openCard('Read the privacy notes');
    await openCard('Read the help');
    await userEvent.click(screen.getByRole('link', { name: 'Open the privacy policy web page' }));
    await userEvent.click(screen.getByRole('link', { name: 'Open the support web page' }));
    // With no info passed the built-in links are used, and they are expected under the origin the
    // page itself runs on.
    expect(device.links.opened).toEqual([
      `${location.origin}/zellomar/help/privacy.html`,
      `${location.origin}/zellomar/help/support.html`,
    ]);
  });

  it('starts with both cards closed and opens each page in the system', async () => {
    render(<HelpAndPrivacy locale="en" info={withLinks} />);
    expect(screen.getByRole('heading', { name: 'Privacy' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'No sign-up' })).toBeNull();
    await openCard('Read the privacy notes');
    expect(screen.getByRole('heading', { name: 'No sign-up' })).toBeInTheDocument();
    expect(screen.queryByText('本页由英文翻译而来，如有出入，以英文版为准。')).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: 'Open the privacy policy web page' }));
    expect(device.links.opened).toEqual([PRIVACY]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('marks a failed link under its own page, and moves the mark with the next attempt', async () => {
    // From here every open call rejects, until failWith is set back to null further down.
    device.links.failWith = new Error('no browser');
    render(<HelpAndPrivacy locale="en" info={withLinks} />);
    await openCard('Read the privacy notes');
    await openCard('Read the help');
    await userEvent.click(screen.getByRole('link', { name: 'Open the privacy policy web page' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The web page could not be opened. Please try again.');

    // Closing the card and opening it again keeps the note; only a new attempt clears it.
    await openCard('Hide the privacy notes');
    await openCard('Read the privacy notes');
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // A link and its failure note sit side by side in the same card, so the link's parent element
    // tells which page a note belongs to. It is a function so that the element is looked up again
    // after the next press.
    const privacyCard = () => screen.getByRole('link', { name: 'Open the privacy policy web page' }).parentElement;
    await userEvent.click(screen.getByRole('link', { name: 'Open the support web page' }));
    // The press clears the old mark at once and the new one appears when the open call rejects,
    // hence the wait. A count of one shows the privacy page's note has gone.
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(1));
    expect(privacyCard()).not.toContainElement(screen.getByRole('alert'));
    expect(screen.getByRole('link', { name: 'Open the support web page' }).parentElement).toContainElement(
      screen.getByRole('alert'),
    );

    device.links.failWith = null;
    await userEvent.click(screen.getByRole('link', { name: 'Open the support web page' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // Three presses were made but one address is listed: the fake records only the open that
    // succeeded.
    expect(device.links.opened).toEqual([SUPPORT]);
  });

  it('shows no link where the page has no address', async () => {
    // The spread replaces links as a whole, so the privacy page is left without an address while
    // support still has one.
    render(<HelpAndPrivacy locale="zh-Hans" info={{ ...releaseInfo, links: { support: SUPPORT } }} />);
    await openCard('查看隐私说明');
    expect(screen.getByRole('heading', { name: '学习记录留在本机' })).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('says a pack language page is translated from English', async () => {
    render(<HelpAndPrivacy locale="ja" info={withLinks} />);
    // Picks the first closed card by position, so the test does not depend on how its label reads
    // in this locale.
    await userEvent.click(screen.getAllByRole('button', { expanded: false })[0] as HTMLElement);
    expect(
      screen.getByText('This page is translated from English; where they differ, the English page holds.'),
    ).toBeInTheDocument();
  });
});
