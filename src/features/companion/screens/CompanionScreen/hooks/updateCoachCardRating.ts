import { showToast } from '#/components';
import { i18n } from '#/i18n';
import { getRecordStore } from '#/platform/recordStore';

import { getCoachMessageObjectById } from '../../../state';
import type { CoachMessageRating } from '../../../state';

/**
 * Stores a rating in the message's payload: other members keep their order, `rating` keeps its
 * place or comes last. A payload that could not be read is left alone rather than overwritten.
 */
export async function updateCoachCardRating(
  messageId: string,
  rating: CoachMessageRating,
): Promise<void> {
  const object = getCoachMessageObjectById(messageId);
  if (!object) return;
  const { coachMessage, data } = object;
  const unreadable =
    typeof coachMessage.data === 'string' && coachMessage.data !== '' && data === null;
  if (unreadable) return;
  const payload = typeof data === 'object' && data !== null ? data : {};
  const store = getRecordStore();
  try {
    const copy = store.copyUpdate('CoachMessage', coachMessage, {
      data: JSON.stringify({ ...payload, rating }),
    });
    await store.save('CoachMessage', copy);
  } catch {
    // The record keeps its previous payload, and the menu its previous rating.
    return;
  }
  showToast({ icon: 'Info', type: 'info', text: i18n.t('giveFeedback.descriptionDone') });
}
