/** Hands bytes to the browser as a download under the name, as a link with a download name does. */
export function browserDownload(name: string, blob: Blob) {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken the bytes once the click has run; give the download a moment.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
