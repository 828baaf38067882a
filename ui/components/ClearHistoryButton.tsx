import { useLibrary, useLibraryActions } from '@/data/library/LibraryContext';
import { t } from '@/localization';

import { PanelButton } from './PanelButton';

/** Forgets the recently played (the favourites stay); shown only while there is some to forget. */
export function ClearHistoryButton() {
  const { recentlyPlayed } = useLibrary();
  const library = useLibraryActions();
  if (recentlyPlayed.length === 0) return null;
  return <PanelButton label={t('library.clearHistory')} onPress={library.clearHistory} />;
}
