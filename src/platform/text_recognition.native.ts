import type { TextRecognition, TextRecognizer } from './text_recognition_common';
import type { DeviceFile } from './types';

// ML Kit's Latin text recognition, loaded when a document is first read.
const lib = () => import('@infinitered/react-native-mlkit-text-recognition');

class MlKitTextRecognizer implements TextRecognizer {
  private closed = false;

  async processImage(file: DeviceFile): Promise<string> {
    if (this.closed) throw new Error('The text recognizer is closed');
    const { recognizeText } = await lib();
    const result = await recognizeText(file.uri);
    return result.text;
  }

  // The module makes ML Kit's client for each reading and keeps none between readings, so
  // there is nothing further to release here.
  close(): void {
    this.closed = true;
  }
}

export const textRecognition: TextRecognition = {
  createRecognizer: () => new MlKitTextRecognizer(),
};
