import type { IconName } from '../../components/Icon';
import type { TxKeyPath } from '../../i18n';
import { CARD_GROUP, type CardGroup } from '../../utils/constants';

/** The group chips of the cards tab, in the order they are shown (not the catalogue's order). */
export const CARD_GROUP_CHIPS: readonly { group: CardGroup; icon: IconName; labelTx: TxKeyPath }[] = [
  { group: CARD_GROUP.MAJOR_ARCANA, icon: 'major-arcana', labelTx: 'cards.major_arcana' },
  { group: CARD_GROUP.PENTACLES, icon: 'pentacles', labelTx: 'cards.pentacles' },
  { group: CARD_GROUP.WANDS, icon: 'wands', labelTx: 'cards.wands' },
  { group: CARD_GROUP.CUPS, icon: 'cups', labelTx: 'cards.cups' },
  { group: CARD_GROUP.SWORDS, icon: 'swords', labelTx: 'cards.swords' },
];
