/** Only a secure web address is opened from a note. */
export const isSecureLink = (link: string): boolean => /^https:\/\/[^/\s\\]/i.test(link);

/** Whether a note's link leads to the national legislation site. */
export const onLawSite = (link: string, host: string): boolean =>
  host !== '' && link.toLowerCase().startsWith(`https://${host.toLowerCase()}/`);
