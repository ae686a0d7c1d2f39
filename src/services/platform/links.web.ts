// React Native Web sends tel: links through an assignment to location and the rest through
// window.open; here every link goes through window.open: mail and phone links to the browser's
// handler in place (an external handler does not unload the page), web pages in a new tab.
export const links = {
  open: async (url: string): Promise<void> => {
    const inPlace = /^(mailto|tel):/i.test(url);
    window.open(url, inPlace ? '_self' : '_blank', 'noopener');
  },
};
