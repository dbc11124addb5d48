/*
 * Checks the text helpers behind the post cards and the feed search, with tables of inputs and
 * expected results. The search cases share one list of posts, while the others build a post or
 * pass a string per row.
 */
import { Datum, User } from '../bloc/get_all_market_place/get_all_market_place_model';
import { authorNameAndInitial, filterPosts, postSubtitle, postTitleAndBody } from './feed_text';

/**
 * Post c has nothing but nulls, so it shows that missing fields neither break the search nor match
 * a word.
 */
const POSTS = [
  new Datum({ publicId: 'a', content: 'Innova for Goa', user: new User('Sharma Tours'), location: 'Mumbai, Maharashtra' }),
  new Datum({ publicId: 'b', content: 'Tempo Traveller wanted', user: new User('Anita Deshmukh'), location: 'Nagpur, Maharashtra' }),
  new Datum({ publicId: 'c', content: null, user: null, location: null }),
];

describe('the feed search', () => {
  it.each<[string, string, string[]]>([
    ['nothing typed', '', ['a', 'b', 'c']],
    ['a word of the content in capitals', 'GOA', ['a']],
    ['a part of the author name', 'deshmukh', ['b']],
    ['a word of the location, lower-cased', 'nagpur', ['b']],
    ['a state both posts name', 'Maharashtra', ['a', 'b']],
    ['a word no post holds', 'Kochi', []],
  ])('%s (%p) keeps %p, in order', (_case, text, ids) => {
    // Comparing the ids as a list checks the order as well as the choice.
    expect(filterPosts(POSTS, text).map((post) => post.publicId)).toEqual(ids);
  });
});

describe('a post card\'s texts', () => {
  // The whole text is trimmed before it is split, so a blank first line vanishes and the single
  // line left becomes the body, without a title.
  it.each<[string | null, string, string]>([
    ['Innova for Goa\n\nClean car, AC', 'Innova for Goa', 'Clean car, AC'],
    ['  Title  \nline one\nline two  ', 'Title', 'line one\nline two'],
    ['One line only', '', 'One line only'],
    ['  \nBody after an empty first line', '', 'Body after an empty first line'],
    [null, '', ''],
  ])('%p shows the title %p and the body %p', (content, title, body) => {
    expect(postTitleAndBody(content)).toEqual({ title, body });
  });

  it.each<[User | null, string, string]>([
    [new User('anita'), 'anita', 'A'],
    [new User(''), 'Partner', 'P'],
    [new User(null), 'Partner', 'P'],
    [null, 'Partner', 'P'],
  ])('an author %p is shown as %p with the initial %p', (user, name, initial) => {
    expect(authorNameAndInitial(new Datum({ user }))).toEqual({ name, initial });
  });

  // An empty or null part takes its separator with it.
  it.each<[string | null, string | null, string]>([
    ['Pune, Maharashtra', '2 hours ago', 'Pune, Maharashtra • 2 hours ago'],
    ['', '2 hours ago', '2 hours ago'],
    ['Pune', null, 'Pune'],
    [null, null, ''],
  ])('the location %p and the age %p read %p', (location, postedAgo, line) => {
    expect(postSubtitle(new Datum({ location, postedAgo }))).toBe(line);
  });
});
