/** The certificates that the app's TLS connections trust, and nothing else. */
export const pinnedCertificateFiles = ['orvane_cert.pem', 'orvane_cert_updated.pem'] as const;

/** Where they are shipped, relative to the app's assets root (public/). */
export const pinnedCertificateAssets = pinnedCertificateFiles.map((file) => `certificates/${file}`);
