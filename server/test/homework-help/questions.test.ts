import { describe, expect, it } from 'vitest';
import { splitQuestions } from '../../src/ai/questions.js';

describe('splitQuestions', () => {
  it.each<[string, string, [number, string][]]>([
    ['"1." numbers under a heading', 'Grade 4 Homework\nAnswer all questions.\n1. What is 245 + 378?\n\n2. Name two sources of water.\n', [[1, 'What is 245 + 378?'], [2, 'Name two sources of water.']]],
    ['"1)" and "(2)" numbers', '1) Add 3 and 4.\n(2) Spell "child".', [[1, 'Add 3 and 4.'], [2, 'Spell "child".']]],
    ['"Q1" and "Question 2:" numbers', 'Q1 What is a noun?\nQ2. Give an example.\nQuestion 3: Define a verb.', [[1, 'What is a noun?'], [2, 'Give an example.'], [3, 'Define a verb.']]],
    ['wrapped lines, joined', '1. A farmer had 245 mangoes and\nbought 378 more. How many\nmangoes does he have now?\n2. Name a river.', [[1, 'A farmer had 245 mangoes and bought 378 more. How many mangoes does he have now?'], [2, 'Name a river.']]],
    ['a word broken over two lines', '1. Explain photo-\nsynthesis in plants.', [[1, 'Explain photosynthesis in plants.']]],
    ['the text on the line after its number', '1.\nWhat is 7 x 8?\n2.\nWhat is 9 x 9?', [[1, 'What is 7 x 8?'], [2, 'What is 9 x 9?']]],
    ['answer lines left out', '1. Name two animals.\n______________\n..........\n2. Name a bird.', [[1, 'Name two animals.'], [2, 'Name a bird.']]],
    ['decimals and sums at a line start kept in the question', '1. Add these:\n2.5 + 1.25\n12 x 8 = ?', [[1, 'Add these: 2.5 + 1.25 12 x 8 = ?']]],
    ['a wrapped line that starts with a number that cannot come next', '1. A book costs Ksh\n20. How much do 3 books cost?\n2. Name a colour.', [[1, 'A book costs Ksh 20. How much do 3 books cost?'], [2, 'Name a colour.']]],
    ['numbering that starts again on a new section', 'Section A\n1. One.\n2. Two.\nSection B\n1. Three.', [[1, 'One.'], [2, 'Two. Section B'], [1, 'Three.']]],
    ['a page that starts at question 4', '4. Four.\n5. Five.', [[4, 'Four.'], [5, 'Five.']]],
    ['a page without numbers, as one question', 'Write a short\ncomposition about your school.', [[7, 'Write a short composition about your school.']]],
    ['a number with nothing after it', '1. First.\n2.\n3. Third.', [[1, 'First.'], [3, 'Third.']]],
    ['Windows line ends and extra blanks', '1.   What   is\r\n  a noun?  \r\n', [[1, 'What is a noun?']]],
  ])('reads %s', (_, text, expected) => {
    expect(splitQuestions(text, 7).map((q) => [q.number, q.text])).toEqual(expected);
  });

  it.each(['', '   \n\n', '________\n.....'])('finds no questions in %j', (text) => {
    expect(splitQuestions(text)).toEqual([]);
  });
});
