import { ScriptedTextRecognition } from './text_recognition_common';
import { browserTestConfig, exposeToBrowserTests } from './web_driver';

// A browser has no on-device text recognition. A photo shows the text a browser test set for its
// file name (`__mavrinoDevice.textRecognition.setText(name, text)`, or `texts` in
// `__mavrinoDeviceConfig.textRecognition` before the app loads), else its own name without the
// extension, so a developer can pass a photo as a document by naming it.
const recognition = new ScriptedTextRecognition();

const config = browserTestConfig<{ texts: Record<string, string>; failing: string[] }>('textRecognition');
for (const [name, text] of Object.entries(config.texts ?? {})) recognition.setText(name, text);
for (const name of config.failing ?? []) recognition.failOn(name);

exposeToBrowserTests('textRecognition', {
  setText: (fileName: string, text: string) => recognition.setText(fileName, text),
  failOn: (fileName: string) => recognition.failOn(fileName),
  /** The file names read so far, in order. */
  read: () => [...recognition.read],
  openRecognizers: () => recognition.openRecognizers,
});

export const textRecognition = recognition;
