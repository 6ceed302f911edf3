/*
 * Checks the choice between no offer, banner, dialog and block from the running version, the
 * notice and the dismissed version. The cases also pin the order of the rules: a version that is
 * not newer ends everything, even a forced notice, and a dismissed version counts for banners
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { UpdateManifest } from './updateManifest';
import { decideOffer } from './updateOffer';

/**
 * Both flags default to false, which makes an ordinary update; forced cases set both, as
 * readManifest never gives force without important.
 */
const manifest = (version: string, important = false, force = false): UpdateManifest => ({
  version,
  url: 'https://play.google.com/store/apps/details?id=app.zellomar',
  important,
  force,
  notes: {},
});

describe('decideOffer', () => {
  // Dismissing 1.0.3 silences a banner for 1.0.3 but not for 1.0.4, and an empty dismissed version
  // counts as none.
  it.each([
    ['no running version', '', manifest('1.0.3'), null, 'none'],
    ['no manifest', '1.0.2', null, null, 'none'],
    ['the same version', '1.0.2', manifest('1.0.2', true, true), null, 'none'],
    ['an older version', '1.0.10', manifest('1.0.9', true, true), null, 'none'],
    ['a newer ordinary version', '1.0.2', manifest('1.0.3'), null, 'banner'],
    ['a newer important version', '1.0.2', manifest('1.0.3', true), null, 'dialog'],
    ['a newer forced version', '1.0.2', manifest('1.0.3', true, true), null, 'block'],
    ['a banner dismissed at this version', '1.0.2', manifest('1.0.3'), '1.0.3', 'none'],
    ['a banner dismissed at a later version', '1.0.2', manifest('1.0.3'), '1.0.4', 'none'],
    ['a banner dismissed at an older version', '1.0.2', manifest('1.0.4'), '1.0.3', 'banner'],
    ['an empty dismissed version', '1.0.2', manifest('1.0.3'), '', 'banner'],
    ['a dialog after a dismissed banner', '1.0.2', manifest('1.0.3', true), '1.0.3', 'dialog'],
    ['a forced dialog after a dismissed banner', '1.0.2', manifest('1.0.3', true, true), '9.9', 'block'],
  ])('%s gives %s', (_, current, offered, dismissed, kind) => {
    const offer = decideOffer(current, offered, dismissed);
    expect(offer.kind).toBe(kind);
    // The offer must carry the very same manifest object, not a copy.
    if (offer.kind !== 'none') expect(offer.manifest).toBe(offered);
  });
});
