import { checkCrop, type PickRequest, type PickedMedia } from '../imagePicker.shared';

// Stand-in system picker: records what it was asked and answers from a queue (null = cancelled).
export const fakeImagePicker = {
  requests: [] as PickRequest[],
  answers: [] as (PickedMedia[] | null)[],
  reset() {
    this.requests = [];
    this.answers = [];
  },
};

export async function pickMedia(request: PickRequest): Promise<PickedMedia[] | null> {
  checkCrop(request);
  fakeImagePicker.requests.push(request);
  return fakeImagePicker.answers.shift() ?? null;
}
