// Labels of the buckets of the expiry and the ageing reports.

/** "Expired", "> 180 d", "> 60 d", or any other key followed by " d" (" hr" in Indonesian). */
export function bucketLabel(t: (english: string, indonesian: string) => string, bucket: string): string {
  if (bucket === 'expired') return t('Expired', 'Kedaluwarsa');
  const days = t(' d', ' hr');
  // only the two open-ended buckets the reports send get a blank after ">"
  if (bucket === '>180' || bucket === '>60') return `> ${bucket.slice(1)}${days}`;
  return `${bucket}${days}`;
}
