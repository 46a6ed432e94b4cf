import { useSingleFlight } from '../../core/hooks';
import { logFailure } from '../../core/log';
import { isFailure } from '../../core/request/api';
import type { ApiReply } from '../../core/types';
import { showError, showToast } from '../toast';

export interface SubmissionSteps<R extends ApiReply<unknown>> {
  /** Names the submission in the log ("… failed"). */
  what: string;
  /**
   * The form's rules, read at the press and before anything runs: each text shows at once as an
   * error toast, so of several the last one stays. Nothing (or an empty list) lets it go on.
   */
  check?(): string | readonly string[] | undefined;
  /** Uploads, then the call. Nothing back ends it quietly (no id to send, an upload that came to nothing). */
  send(): Promise<R | undefined>;
  /** The request layer toasts a refusal itself; calls made `quiet` leave its msg to this. */
  showRefusal?: boolean;
  /** The success toast. */
  success?: string;
  /** After the success toast: back, another screen, a reload. */
  then?(reply: R): unknown;
}

export interface Submission {
  /** true from the call's start until the submission has ended, however it ended. */
  busy: boolean;
  /** Checks, then runs unless one runs already; resolves true when it ran. */
  submit<R extends ApiReply<unknown>>(steps: SubmissionSteps<R>): Promise<boolean>;
}

/**
 * A form's submission: its checks, one call at a time, the refusal and success toasts and the way
 * out. A refusal or a failure leaves the form as it was, so the next press uploads and sends anew.
 */
export function useSubmission(): Submission {
  const flight = useSingleFlight();
  const submit = async <R extends ApiReply<unknown>>(steps: SubmissionSteps<R>) => {
    const problems = steps.check?.();
    const texts = typeof problems === 'string' ? [problems] : (problems ?? []);
    if (texts.length > 0) {
      texts.forEach(showError);
      return false;
    }
    return flight.run(async () => {
      try {
        const reply = await steps.send();
        if (reply === undefined) return;
        if (isFailure(reply)) {
          if (steps.showRefusal) showError(reply.msg);
          return;
        }
        if (steps.success !== undefined) showToast('success', steps.success);
        await steps.then?.(reply);
      } catch (error) {
        logFailure(steps.what, error);
      }
    });
  };
  return { busy: flight.busy, submit };
}
