import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { platform } from '#/platform';
import { checkForUpdate } from './checkForUpdate';
import { UPDATE_DISMISSED_KEY } from './updateAddresses';
import { UpdateBanner } from './UpdateBanner';
import { UpdateDialog } from './UpdateDialog';
import { onUpdateLocaleChange, updateLocale } from './updateLocale';
import { NO_OFFER, type UpdateOffer } from './updateOffer';

/**
 * The update notice beside the main screen. It asks the content server once when it mounts and shows a
 * banner, a dialog or a forced dialog; once the learner closes it, it stays away for the rest of the run.
 */
export function UpdatePrompt() {
  const [offer, setOffer] = useState<UpdateOffer>(NO_OFFER);
  const locale = useSyncExternalStore(onUpdateLocaleChange, updateLocale);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => {
    let mounted = true;
    const { web, storage, clock } = platform();
    void checkForUpdate({ web, storage, clock }).then((next) => {
      if (mounted) setOffer(next);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const hide = () => setOffer(NO_OFFER);

  // A dialog takes the back button: it puts off an important update and does nothing against a forced one.
  const kind = offer.kind;
  useEffect(() => {
    if (kind !== 'dialog' && kind !== 'block') return undefined;
    return platform().back.subscribe(() => {
      if (kind === 'dialog') setOffer(NO_OFFER);
      return true;
    });
  }, [kind]);

  if (offer.kind === 'none') return null;
  const { manifest } = offer;
  const openUpdate = () => {
    platform()
      .links.open(manifest.url)
      .catch(() => undefined);
  };

  if (offer.kind === 'banner') {
    return (
      <UpdateBanner
        manifest={manifest}
        locale={locale}
        bottomInset={bottomInset}
        onUpdate={openUpdate}
        onClose={() => {
          hide();
          platform()
            .storage.set(UPDATE_DISMISSED_KEY, manifest.version)
            .catch(() => undefined);
        }}
      />
    );
  }
  return (
    <UpdateDialog
      manifest={manifest}
      locale={locale}
      forced={offer.kind === 'block'}
      onUpdate={openUpdate}
      onLater={hide}
    />
  );
}
