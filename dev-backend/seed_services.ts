// Seed of the member services: the numbers reported as fraudulent and the training videos.

export interface FraudReport {
  /** The reported member's public id. */
  readonly publicId: string;
  readonly phone: string;
  readonly totalReports: number;
  readonly markedAt: string;
}

export interface LearnVideo {
  readonly publicId: string;
  readonly title: string;
  readonly description: string;
  /** Relative to the base address; null for a video still being processed. */
  readonly videoUrl: string | null;
  readonly thumbnailUrl: string | null;
  readonly duration: string;
  readonly category: string;
  readonly slug: string;
  readonly totalViews: number;
  readonly createdAt: string;
}

export interface ServicesData {
  readonly fraudReports: readonly FraudReport[];
  readonly videos: readonly LearnVideo[];
}

/** The video files the back end serves itself (dev-backend/media/), by the name in their address. */
export const MEDIA_FILES: Readonly<Record<string, string>> = {
  'landscape.webm': 'video/webm',
  'portrait.webm': 'video/webm',
};

const DAY = 24 * 60 * 60_000;

export function seedServices(now: Date): ServicesData {
  const ago = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
  return {
    // Mohammed Irfan Shaikh (9000000005): reported by three members while his KYC is checked.
    fraudReports: [{ publicId: 'usr_m2i7s5e9', phone: '9000000005', totalReports: 3, markedAt: ago(4) }],
    videos: [
      {
        publicId: 'vid_safe_ghat',
        title: 'Safe driving on ghat roads',
        description: 'Gears, brakes and overtaking on the Western Ghats, with the checks to make before every hill trip.',
        videoUrl: 'uploads/learn/landscape.webm',
        thumbnailUrl: null,
        duration: '12 mins',
        category: 'Safety',
        slug: 'safe-driving-on-ghat-roads',
        totalViews: 1284,
        createdAt: ago(30),
      },
      {
        publicId: 'vid_reels',
        title: 'Film your car for the marketplace',
        description: 'Shoot a short upright video of your vehicle that shows it at its best.',
        videoUrl: 'uploads/learn/portrait.webm',
        thumbnailUrl: null,
        duration: '4 mins',
        category: 'Business',
        slug: 'film-your-car-for-the-marketplace',
        totalViews: 342,
        createdAt: ago(12),
      },
      {
        publicId: 'vid_gst',
        title: 'GST invoices for trips',
        description: 'When to charge GST on a trip and how to write the invoice.',
        videoUrl: null,
        thumbnailUrl: null,
        duration: '8 mins',
        category: 'Business',
        slug: 'gst-invoices-for-trips',
        totalViews: 0,
        createdAt: ago(2),
      },
    ],
  };
}
