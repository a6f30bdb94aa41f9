import { eventBus, type HistoryEvent } from './eventBus';
import { createEvents } from './ObjectUtils';

/** The application's own named events. */
export const AppEvents = {
  /** A feedback item changed in the staff workflow; staff lists reload. */
  paknAdminChange: createEvents({ name: 'PAKN_ADMIN_CHANGE' }),
  /**
   * A screen changed a feedback item (a send, an edit); an open staff detail reloads its record.
   * Each detail removes only its own listener, by its handle.
   */
  paknDetailAdminChange: createEvents({ name: 'PAKN_DETAIL_ADMIN_CHANGE' }),
  /** Opens the history panel with the given record. */
  onMoveHistory(payload: HistoryEvent): void {
    eventBus.emit('onMoveHistory', payload);
  },
};

export default AppEvents;
