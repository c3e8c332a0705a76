import { addArtEntries } from '../../platform/render/art';
import { cardImageOf, NameOfCard } from '../screen/LobbyScreen/StorePopup/cardTables';

/** The colour of each card brand's face, by brand id (the index of the store's card tables). */
const BRAND_COLOURS: readonly string[] = ['', 'red', 'sky', 'blue', 'teal', 'orange', 'emerald'];

/** The store's top-up cards: each brand's face in its colour with the brand's name, from the card tables. */
export function addCardBrands(): void {
  const entries = [];
  for (let id = 1; id < NameOfCard.length; id++) {
    entries.push({
      match: cardImageOf(id),
      kind: 'panel',
      fill: [BRAND_COLOURS[id] ?? 'violet', 'night'],
      border: 'gold',
      borderWidth: 2,
      radius: 14,
      inner: 'white',
      captionAt: 'middle',
      caption: NameOfCard[id]!,
    });
  }
  addArtEntries(entries, 'card brands');
}
