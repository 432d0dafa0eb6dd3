// A browser tab that navigates itself to tel: waits on the outside app and stops taking
// clicks meanwhile (Chromium); handing the link to a new window keeps the form usable.
export function openDialler(number: string): void {
  window.open('tel:' + number, '_blank', 'noopener');
}
