import { logFailure } from '../core/log';
import { showError } from '../uikit';
import { requestCode } from './api';
import { encryptPhoneNumber } from './encryptPhoneNumber';
import { PHONE_FORMAT_ERROR } from './texts';
import { useCountdown, type Countdown } from './useCountdown';
import { isPhoneNumber } from './validation';

export interface CodeRequestOptions {
  /** The reset and change form signs its request; the code login and the agency do not. */
  signed: boolean;
  /** A typed number is checked first; the number stored at sign-in goes as it is. */
  checkPhone: boolean;
}

export interface CodeRequest extends Countdown {
  /** Sends an SMS code to the number; the countdown starts before the request goes out. */
  request(phone: string, regionCode: string): Promise<void>;
}

/**
 * The SMS-code request with its 60-second resend countdown. The countdown runs whatever the
 * request's outcome, which nothing shows; a request while it runs asks again and the count goes on.
 */
export function useCodeRequest({ signed, checkPhone }: CodeRequestOptions): CodeRequest {
  const countdown = useCountdown();
  const request = async (phone: string, regionCode: string) => {
    if (checkPhone && !isPhoneNumber(phone)) return showError(PHONE_FORMAT_ERROR);
    countdown.start();
    try {
      await requestCode(await encryptPhoneNumber(phone), regionCode, { signed });
    } catch (error) {
      logFailure('code request', error);
    }
  };
  return { ...countdown, request };
}
