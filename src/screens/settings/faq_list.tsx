/*
 * Draws one tab's questions as cards, or a no-results message when the list it is given is empty;
 * the filtering is done by the caller.
 */
import { IonIcon } from '../../ui/ionic_components';
import searchOff from '../../ui/icons/search_off.svg?icon';
import { FaqCard } from './faq_card';
import type { FaqItem } from './faq_items';

export function FaqList({ items }: { items: readonly FaqItem[] }) {
  if (items.length === 0) {
    return (
      <div className="velmora-centred faq-empty">
        <span className="faq-empty-icon" aria-hidden="true">
          <IonIcon src={searchOff} />
        </span>
        <p className="faq-empty-title">No results found</p>
        <p className="faq-empty-hint">Try different keywords</p>
      </div>
    );
  }
  // The question text is the key, so it must be unique within a list.
  return (
    <div className="faq-list">
      {items.map((item) => (
        <FaqCard key={item.question} item={item} />
      ))}
    </div>
  );
}
