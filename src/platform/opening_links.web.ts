// In a browser the address itself is the link; nothing else opens the app.
export async function openingUrl(): Promise<string | null> {
  return null;
}

export function onOpenedUrl(): () => void {
  return () => undefined;
}
