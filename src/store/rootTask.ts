import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { logger } from '@/common/logger';
import { SliceKit } from '@/common/SliceKit';
import { chatMembers as chatWatchers } from '@/store/chat/watchers';
import { homeWorkers } from '@/store/home';
import { procedureWorkers } from '@/store/procedure';

const TAG = 'appRootTask';

/** A routine that starts its watchers; they live for the whole process. */
export type RootMember = () => SagaIterator;

/**
 * The chat service's members, in this order: its start with the application-state listener, the
 * chat session, the chat link, dialogs, files, settings, messages, the chat and call event
 * channels, the call push and the calls.
 */
export const chatMembers: readonly RootMember[] = chatWatchers;

// A member that fails loses its own watchers only; the task and the other members carry on.
function* guarded(name: string, member: RootMember): SagaIterator {
  try {
    yield call(member);
  } catch (error) {
    logger.error(TAG, 'member failed', name, error);
  }
}

/**
 * The one background task: every watcher of the application. Started once per process, while
 * the modules load, after every slice has registered its workers; it never ends.
 */
export function* appRootTask(): SagaIterator {
  // Read now: this fixes the slice worker types to those registered so far.
  const rootWorkers: RootMember = SliceKit.rootWorkers;
  const members: [string, RootMember][] = [
    ['homeWorkers', homeWorkers],
    ['procedureWorkers', procedureWorkers],
    ...chatMembers.map((member, index): [string, RootMember] => [`chat ${index + 1}`, member]),
    ['rootWorkers', rootWorkers],
  ];
  yield all(members.map(([name, member]) => call(guarded, name, member)));
}

export default appRootTask;
