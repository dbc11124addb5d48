import type { DeviceFile } from './types';

/**
 * One on-device recognizer of Latin script. It holds the engine until it is closed; a closed
 * recognizer reads nothing more.
 */
export interface TextRecognizer {
  /** The text found in the photo, its lines separated by "\n"; rejects when the photo cannot be read. */
  processImage(file: DeviceFile): Promise<string>;
  /** Releases the recognizer. Never throws; closing twice is harmless. */
  close(): void;
}

export interface TextRecognition {
  /** A new recognizer; each reading of a document makes its own. */
  createRecognizer(): TextRecognizer;
}

/** The name without its extension ("aadhaar front.jpg" gives "aadhaar front"). */
function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * A recognizer for platforms without an engine (the browser, Jest): a photo "shows" the text set
 * for its file name, else its name without the extension, so a photo named "aadhaar card.jpg"
 * passes as an Aadhaar side. A file name set to fail makes the reading reject.
 */
export class ScriptedTextRecognition implements TextRecognition {
  private readonly texts = new Map<string, string>();
  private readonly failures = new Set<string>();
  private open = 0;
  /** The file names read, in order. */
  readonly read: string[] = [];

  /** The text a photo of this file name yields. */
  setText(fileName: string, text: string): void {
    this.failures.delete(fileName);
    this.texts.set(fileName, text);
  }

  /** Reading a photo of this file name fails. */
  failOn(fileName: string): void {
    this.failures.add(fileName);
  }

  /** Recognizers made and not yet closed. */
  get openRecognizers(): number {
    return this.open;
  }

  createRecognizer(): TextRecognizer {
    this.open += 1;
    let closed = false;
    return {
      processImage: async (file) => {
        if (closed) throw new Error('The text recognizer is closed');
        // As an engine would, answer after the caller's current task.
        await Promise.resolve();
        this.read.push(file.name);
        if (this.failures.has(file.name)) throw new Error(`Could not read the text of ${file.name}`);
        return this.texts.get(file.name) ?? baseName(file.name);
      },
      close: () => {
        if (closed) return;
        closed = true;
        this.open -= 1;
      },
    };
  }
}
