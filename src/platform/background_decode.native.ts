import { parseJsonInPlace, type BackgroundDecode } from './background_decode_common';

// Hermes offers no worker threads to plain JavaScript: the text is parsed after the current task.
export const backgroundDecode: BackgroundDecode = {
  parseJson: parseJsonInPlace,
};
