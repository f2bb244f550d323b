/** Photos uploaded with listings and profiles, served back under /uploads/<name>: name -> type and bytes. */
export const UPLOADS: Map<string, { type: string; data: Buffer }> = new Map();
