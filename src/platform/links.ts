// Opening an external link: only http and https addresses, in a new browsing
// context without access back to the game (the system browser in a shell).

export type LinkOpener = (url: string) => void;

let opener: LinkOpener = (url) => {
  window.open(url, "_blank", "noopener,noreferrer");
};

/** The address when it is a safe web link, otherwise null. */
export function link_Check(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  return url.href;
}

/** Opens a web link; anything else is refused. Returns whether it was opened. */
export function link_Open(address: string): boolean {
  const safe = link_Check(address);
  if (safe === null) return false;
  opener(safe);
  return true;
}

export function link_UseOpener(replacement: LinkOpener): void {
  opener = replacement;
}
