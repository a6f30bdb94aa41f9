import { eventBus, type HistoryEvent } from './eventBus';
import { createEvents } from './ObjectUtils';

/** The application's own named events. */
export const AppEvents = {
  /** A feedback item changed in the staff workflow; staff lists reload. */
  paknAdminChange: createEvents({ name: 'PAKN_ADMIN_CHANGE' }),
  /** Opens the history panel with the given record. */
  onMoveHistory(payload: HistoryEvent): void {
    eventBus.emit('onMoveHistory', payload);
  },
};

export default AppEvents;
