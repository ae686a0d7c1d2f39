/*
 * Builds the demo site's fixed pages, navigation menu and the picture records those pages use.
 * While the page literals are evaluated, each picture helper appends a record to one shared list
 * and hands back its path, which goes straight into the section. Picture ids and seeds come from
 * the position in that list, so the order of the literals is part of the data. Category ids and
 * names come largely from the shared fixtures, and menu entries refer to pages by key.
 */
import type { PictureKind } from '../png';
import type { SeedImage } from './catalogue';
import { CATEGORIES } from './fixtures';

/**
 * Sections are typed as unknown, so the compiler checks neither their type names nor their fields;
 * a misspelt field compiles.
 */
export interface SeedPage {
  /**
   * Menu entries of type "page" and slide buttons of type "DynamicPage" hold this key as their
   * value, so renaming one means changing those too.
   */
  key: string;
  title: string;
  /** Picture addresses are site paths ("/wp-content/uploads/..."); the server makes them absolute. */
  sections: unknown[];
}

export interface SeedMenuItem {
  label: string;
  type: string;
  /**
   * A string key or screen name for pages and screens, a numeric id for categories.
   */
  value: string | number;
  children?: SeedMenuItem[];
}

/**
 * One constant for all pictures rather than the clock, so repeated seeding gives equal records. It
 * carries no zone offset.
 */
const CONTENT_DATE = '2024-11-04T09:00:00';

/**
 * Each call starts an empty list, so numbering restarts at 9001 and generating the content twice
 * gives the same ids.
 */
function contentImages() {
  const images: SeedImage[] = [];
  // Registers a picture as a side effect and returns only its path, which lets a section literal
  // call it inline. The name becomes the file name and is not checked for duplicates: two calls
  // with one name give two records with the same path.
  const add = (kind: PictureKind, name: string, width: number, height: number): string => {
    // The list length is read before the push: the first picture gets id 9001 and seed 104729, the
    // third 9003 and 314187.
    const image: SeedImage = {
      id: 9001 + images.length,
      path: `/wp-content/uploads/2024/11/${name}.png`,
      name,
      alt: '',
      kind,
      width,
      height,
      seed: 104729 * (images.length + 1),
      date: CONTENT_DATE,
    };
    images.push(image);
    return image.path;
  };
  // The caller receives the live array, still empty here, and sees every later addition.
  return { images, add };
}

/** The site's pages and menu, as the content plugin serves them. */
export function generateContent(): { pages: SeedPage[]; menu: SeedMenuItem[]; images: SeedImage[] } {
  const { images, add } = contentImages();
  // Calling this again with the same number adds a second record, so call it once per picture and
  // reuse the path.
  const slide = (n: number) => add('slide', `home-slide-${n}`, 1200, 640);
  const banner = (name: string) => add('banner', name, 1200, 800);
  const brand = (n: number) => add('brand', `brand-${n}`, 480, 240);

  // Evaluated first, so it takes ids 9001 to 9009 in written order: three slides, the fitment
  // banner, four brands, the strip. Inserting a picture here shifts every later id and seed. The
  // fixtures also name this page as the one holding a section type no renderer knows, so keep such
  // a section.
  const home: SeedPage = {
    key: 'home',
    title: 'Home',
    sections: [
      {
        type: 'banner_slider',
        slides: [
          {
            // The three ImageRef forms the app accepts: a plain address, { src } and { uri }.
            image: slide(1),
            heading: '<span class="accent">New</span> for 2025',
            text: 'Stainless headers<br/>built to last',
            button: { label: 'About Us', type: 'DynamicPage', value: 'about-us' },
          },
          {
            image: { src: slide(2) },
            heading: 'Talk to a<br>fitment specialist',
            text: 'Quotes &amp; advice within one business day',
            button: { label: 'Contact Us', type: 'Contact', value: 'contact' },
          },
          {
            image: { uri: slide(3) },
            heading: '',
            text: 'Direct-fit converters in stock',
            button: { label: '', type: 'DynamicPage', value: 'fitment-guide' },
          },
        ],
      },
      {
        type: 'category_list',
        categories: [
          { id: CATEGORIES.over100.id, name: CATEGORIES.over100.name },
          { id: CATEGORIES.parent.id, name: CATEGORIES.parent.name },
          { id: CATEGORIES.exactly45.id, name: CATEGORIES.exactly45.name },
          { id: CATEGORIES.exactly20.id, name: CATEGORIES.exactly20.name },
          { id: CATEGORIES.withEntity.id, name: CATEGORIES.withEntity.name },
        ],
      },
      {
        type: 'banner_single',
        image: banner('home-fitment-banner'),
        heading: 'Fitment guaranteed',
        text: 'Tell us your make, model and year. If it does not fit, we take it back.',
      },
      {
        type: 'promo_countdown',
        ends_at: '2025-12-31T23:59:59',
        text: 'Winter sale ends soon',
      },
      {
        type: 'brand_slider',
        heading: 'Our partners',
        brands: [brand(1), { src: brand(2) }, { src: brand(3) }, { uri: brand(4) }],
      },
      { type: 'banner_single', image: { src: banner('home-strip') }, heading: '', text: '' },
      {
        type: 'text',
        heading: 'Why Vantreo',
        text: 'Family run since 1987. Every part is checked for fit before it ships.',
      },
    ],
  };

  // Its banner is the tenth picture, id 9010, because this literal runs after the home page.
  const contact: SeedPage = {
    key: 'contact',
    title: 'Contact Us',
    sections: [
      { type: 'banner_single', image: banner('contact-banner'), heading: 'Get in touch', text: '' },
      { type: 'text', heading: 'Email', text: 'sales@vantreo.test' },
      { type: 'text', heading: 'Phone', text: '+1 (555) 010-4477' },
      { type: 'text', heading: 'Address', text: '123 Vantreo Way, New York, NY 10001' },
    ],
  };

  // Turns each [heading, text] pair into one text section, in order. It registers no picture, so
  // adding such a page leaves picture ids unchanged.
  const textPage = (key: string, title: string, paragraphs: [string, string][]): SeedPage => ({
    key,
    title,
    sections: paragraphs.map(([heading, text]) => ({ type: 'text', heading, text })),
  });

  // Keys and their order match PAGES.all in the fixtures; change both together. The about page
  // adds the last three pictures, 9011 to 9013.
  const pages: SeedPage[] = [
    home,
    contact,
    {
      key: 'about-us',
      title: 'About Us',
      sections: [
        {
          type: 'banner_single',
          image: banner('about-banner'),
          heading: 'About Vantreo',
          text: 'Exhaust parts since 1987',
        },
        {
          type: 'text',
          heading: 'Our story',
          text: 'What began as a two-bay muffler shop now ships parts nationwide.',
        },
        { type: 'text', heading: 'Our promise', text: 'Real people answer the phone &amp; check your fitment.' },
        // An older editor block: the type differs from "text" only in letter case.
        { type: 'Text', heading: 'Opening hours', text: 'Monday to Friday, 8 am to 6 pm' },
        { type: 'brand_slider', brands: [brand(5), { src: brand(6) }] },
      ],
    },
    {
      key: 'shop',
      title: 'Shop',
      sections: [
        {
          type: 'category_list',
          categories: [
            { id: CATEGORIES.parent.id, name: CATEGORIES.parent.name },
            { id: CATEGORIES.over100.id, name: CATEGORIES.over100.name },
            { id: 21, name: 'Catalytic Converters' },
            { id: CATEGORIES.exactly20.id, name: CATEGORIES.exactly20.name },
          ],
        },
      ],
    },
    textPage('support', 'Support', [['Need help?', 'Start with the fitment guide, or send us a message.']]),
    textPage('fitment-guide', 'Fitment Guide', [
      ['Find your engine code', 'It is on the sticker under the hood or in the owner manual.'],
      ['Check the bolt pattern', 'Count the bolt holes on the flange before you order.'],
    ]),
    textPage('shipping-returns', 'Shipping & Returns', [
      ['Shipping', 'Orders placed before 2 pm ship the same day.'],
      ['Returns', 'Unused parts can be returned within 30 days.'],
    ]),
    textPage('warranty', 'Warranty', [['Limited warranty', 'Three years on stainless parts, one year on cast iron.']]),
  ];

  // This tree is laid out by hand and need not mirror the category tree: "Turbo" (19) sits
  // directly under 16 here, while the fixtures give it parent 18. Labels are plain text, so
  // "Gaskets & Seals" is written out instead of taking the fixture name, which holds an entity. An
  // entry without a submenu may omit children or, like "Warranty", carry an empty list.
  const menu: SeedMenuItem[] = [
    { label: 'Home', type: 'screen', value: 'Home' },
    {
      label: 'Shop',
      type: 'page',
      value: 'shop',
      children: [
        {
          label: 'Exhaust Manifolds',
          type: 'category',
          value: CATEGORIES.parent.id,
          children: [
            { label: 'Cast Iron', type: 'category', value: 17 },
            { label: 'Stainless Steel', type: 'category', value: 18 },
            { label: 'Turbo', type: 'category', value: CATEGORIES.grandchild.id },
          ],
        },
        { label: 'Headers', type: 'category', value: CATEGORIES.over100.id },
        {
          label: 'Catalytic Converters',
          type: 'category',
          value: 21,
          children: [
            { label: 'Direct-Fit', type: 'category', value: CATEGORIES.exactly45.id },
            { label: 'Universal', type: 'category', value: 23 },
          ],
        },
        { label: 'Downpipes', type: 'category', value: CATEGORIES.exactly20.id },
        { label: 'Gaskets & Seals', type: 'category', value: CATEGORIES.withEntity.id },
        { label: 'All Categories', type: 'screen', value: 'Categories' },
      ],
    },
    { label: 'Search Parts', type: 'screen', value: 'Search' },
    { label: 'About Us', type: 'page', value: 'about-us' },
    {
      label: 'Support',
      type: 'page',
      value: 'support',
      children: [
        { label: 'Fitment Guide', type: 'page', value: 'fitment-guide' },
        { label: 'Shipping & Returns', type: 'page', value: 'shipping-returns' },
        { label: 'Warranty', type: 'page', value: 'warranty', children: [] },
        { label: 'Contact Us', type: 'screen', value: 'Contact' },
      ],
    },
    { label: 'Contact', type: 'screen', value: 'Contact' },
  ];

  // By now all the page literals have run, so the list holds its full 13 pictures.
  return { pages, menu, images };
}
