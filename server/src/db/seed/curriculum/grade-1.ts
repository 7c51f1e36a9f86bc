/*
 * Holds the Grade 1 lesson content as one nested constant, built once when the module loads. The
 * path to a lesson is subject, then a broad area, then a narrower heading, and that heading holds
 * an array of t(...) results. Each t call takes two strings, a short title and then a few
 * sentences of pupil-level text. Nothing here reads a database or computes a value: the imported t
 * runs for each lesson during loading, while GradeSeed is used only for compile-time checking and
 * leaves no trace at run time.
 */
import { t, type GradeSeed } from './types.js';

/**
 * Lists belong only at the third level: Mathematics, Numbers, Addition leads to an array of three
 * lessons, and a heading with one lesson still wraps it in an array. A key needs to be unique only
 * inside its parent, so Handwriting can sit under Writing in both English and Indigenous Language;
 * repeating a key within one parent would make the later value replace the earlier. Kiswahili uses
 * Kiswahili keys too, so its reading area is Kusoma, not Reading. In 'God\'s Creation' the
 * backslash only escapes the quote, and the actual key is God's Creation.
 */
export const GRADE_1: GradeSeed = {
  Mathematics: {
    Numbers: {
      'Pre-Number Activities': [
        t('Sorting and grouping objects', 'Sorting means putting things that are alike together. We can sort bottle tops by colour, stones by size or leaves by shape. Once objects are sorted into groups, it is easy to count and compare the groups.'),
        t('Matching and pairing objects', 'Matching puts together things that belong together, like a cup and a saucer or a left shoe and a right shoe. Pairing joins one object to exactly one other. If every child gets one pencil and no pencil is left over, the two groups have the same number.'),
        t('Ordering objects and making patterns', 'Ordering means arranging objects from the shortest to the longest or the smallest to the biggest. A pattern repeats in the same way, for example red, blue, red, blue. To continue a pattern, find the part that repeats and say what comes next.'),
      ],
      'Whole Numbers': [
        t('Counting forward and backward from 1 to 100', 'Counting forward adds one each time: 1, 2, 3, 4, 5. Counting backward takes away one each time: 10, 9, 8, 7, 6. After 9 comes 10, after 19 comes 20, after 29 comes 30 and after 99 comes 100.'),
        t('Reading and writing numbers in symbols and words', 'A number can be written in symbols or in words: 4 is four, 9 is nine, 12 is twelve, 20 is twenty and 35 is thirty-five. The numbers 13 to 19 end in -teen: thirteen, fourteen, fifteen. Say each number aloud as you write it.'),
        t('Place value of tens and ones', 'A two-digit number is made of tens and ones. In 34 the 3 stands for 3 tens, which is 30, and the 4 stands for 4 ones, so 34 = 30 + 4. Tie sticks in bundles of ten to see the tens.'),
        t('Finding missing numbers in a number pattern', 'In a number pattern the numbers change in the same way each time. In 2, 4, 6, __, 10 we add 2 each time, so the missing number is 8. In 20, 19, 18, __ we count backward, so the missing number is 17.'),
      ],
      Addition: [
        t('Adding by putting objects together', 'Addition means putting groups together to find how many there are in all. 3 oranges and 2 oranges make 5 oranges, so 3 + 2 = 5. The sign + is read "plus" and the sign = is read "equals" or "is the same as".'),
        t('Adding two numbers with a sum up to 10', 'Start from the bigger number and count on. For 6 + 3, start at 6 and count three more: 7, 8, 9, so 6 + 3 = 9. Changing the order does not change the sum: 3 + 6 is also 9.'),
        t('Adding tens and ones without carrying', 'Add the ones to the ones and the tens to the tens. For 23 + 4, the ones give 3 + 4 = 7 and the 2 tens stay, so 23 + 4 = 27. For 30 + 40, add 3 tens and 4 tens to get 7 tens, so 30 + 40 = 70.'),
      ],
      Subtraction: [
        t('Subtracting by taking away objects', 'Subtraction means taking away. If you have 7 mangoes and eat 2, you have 5 left, so 7 - 2 = 5. The sign - is read "minus" or "take away".'),
        t('Subtracting numbers up to 20', 'To subtract, start at the bigger number and count back. For 12 - 3, count back three steps: 11, 10, 9, so 12 - 3 = 9. Check by adding: 9 + 3 = 12.'),
        t('Subtracting tens and ones without borrowing', 'Take the ones from the ones and the tens from the tens. For 28 - 5, the ones give 8 - 5 = 3 and the 2 tens stay, so 28 - 5 = 23. For 50 - 20, 5 tens take away 2 tens leaves 3 tens, so 50 - 20 = 30.'),
      ],
    },
    Measurements: {
      Length: [
        t('Comparing lengths: long and short', 'We compare two objects by placing them side by side with their ends level. The one that goes further is longer and the other is shorter. A pencil is shorter than a ruler, and a desk is longer than a book.'),
        t('Measuring length with hand spans and footsteps', 'We can measure length with hand spans, footsteps, sticks or strings. Count how many hand spans cover the top of your desk. Different people may get different answers because their hands are not the same size.'),
      ],
      Mass: [
        t('Heavy and light objects', 'Some objects are heavy and others are light. A stone is heavier than a feather, and a bag of maize is heavier than an exercise book. Hold one object in each hand to feel which is heavier.'),
        t('Comparing mass with a beam balance', 'A beam balance has two sides. Put one object on each side: the heavier object goes down and the lighter one goes up. If the two sides stay level, the objects have the same mass.'),
      ],
      Capacity: [
        t('Full, empty and half full containers', 'A container is full when it cannot hold any more, and empty when there is nothing in it. It is half full when it holds half of what it can hold. A full cup of water can be poured into two half cups.'),
        t('Comparing how much containers hold', 'To compare two containers, fill one with water and pour it into the other. If the water spills over, the first container holds more. If the second is not yet full, it holds more than the first.'),
      ],
      Time: [
        t('Day and night activities', 'The sun gives light during the day and the moon and stars can be seen at night. We go to school and play during the day. At night we eat supper, brush our teeth and go to sleep.'),
        t('Days of the week', 'A week has seven days: Monday, Tuesday, Wednesday, Thursday, Friday, Saturday and Sunday. We go to school from Monday to Friday. Saturday and Sunday are the weekend.'),
      ],
      Money: [
        t('Recognising Kenyan coins and notes', 'Kenyan money is counted in shillings. We use coins of 1, 5, 10 and 20 shillings and notes of 50, 100, 200, 500 and 1,000 shillings. Each coin and note shows its value as a number.'),
        t('Buying and selling with coins', 'When we buy something we give money equal to its price. A sweet that costs 5 shillings can be paid for with one 5 shilling coin or five 1 shilling coins. Two 10 shilling coins make 20 shillings.'),
      ],
    },
    Geometry: {
      Lines: [
        t('Straight and curved lines', 'A straight line does not bend, like the edge of a ruler. A curved line bends smoothly, like the edge of a plate or a rainbow. Look around the classroom and find both kinds of lines.'),
        t('Drawing lines and patterns', 'We can draw straight lines with a ruler and curved lines by hand. Joining straight lines up and down makes a zigzag pattern. Practise drawing lines from left to right and from top to bottom.'),
      ],
      Shapes: [
        t('Rectangles, triangles and circles', 'A triangle has 3 sides and 3 corners. A rectangle has 4 sides and 4 corners, and its opposite sides are equal. A circle is round and has no corners. A door is a rectangle and a coin is a circle.'),
        t('Making patterns with shapes', 'Shapes can be arranged to make patterns, for example triangle, circle, triangle, circle. We can print shapes using cut potatoes or cut them from paper. Name each shape in your pattern.'),
      ],
    },
  },
  English: {
    'Listening and Speaking': {
      'Pronunciation and Vocabulary': [
        t('Letter sounds and new words', 'Every letter has a sound: a as in apple, b as in ball and m as in mango. Listen carefully and repeat the sound your teacher makes. Learning the sounds helps you say and read new words.'),
        t('Using polite words', 'Polite words show respect. Say "please" when you ask for something, "thank you" when you are given something and "sorry" when you make a mistake. Say "excuse me" when you want to pass someone.'),
      ],
    },
    Reading: {
      'Pre-reading': [
        t('Getting ready to read', 'Sit upright and hold the book the right way up. We read a page from top to bottom and each line from left to right. Look at the pictures to guess what the story is about.'),
      ],
      'Word Reading': [
        t('Reading simple words by sounding', 'To read a new word, say the sound of each letter and then join the sounds: c-a-t is cat, s-u-n is sun. Some words such as the, is and a are read by sight. Practise reading them every day.'),
      ],
      'Reading Fluency': [
        t('Reading aloud smoothly', 'Reading fluently means reading without stopping at every word. Read short sentences again and again until they sound smooth. Stop a little at a full stop before you read on.'),
      ],
      'Reading Comprehension': [
        t('Talking about a picture story', 'A picture story tells us something without many words. Look at the people, the place and what is happening in each picture. Then say what happened first, next and last.'),
      ],
    },
    'Language Use': {
      'Word Classes': [
        t('Naming words for people, animals and things', 'Some words name people, animals or things: mother, teacher, goat, cup and book. These are called naming words. Point at objects in the classroom and say their names.'),
      ],
      Tense: [
        t('Using am, is and are', 'We use am with I: I am happy. We use is for one person or thing: She is tall, The cat is black. We use are with you, we, they and more than one: We are in Grade 1.'),
      ],
      Sentences: [
        t('Making simple sentences', 'A sentence tells a full idea, for example "I like milk." It begins with a capital letter and ends with a full stop. Say sentences about yourself: My name is Akinyi. I am six years old.'),
      ],
    },
    Writing: {
      'Pre-writing': [
        t('Drawing patterns before writing', 'Before writing letters, we practise with patterns such as lines, circles, loops and zigzags. Hold the pencil lightly between your thumb and first finger. Move from left to right across the page.'),
      ],
      Handwriting: [
        t('Forming small letters', 'Write each letter starting at the right point: the letter c starts at the top and curves round. Keep letters sitting on the line and the same size. Leave a small space between words.'),
      ],
      Spelling: [
        t('Spelling short words', 'Say the word slowly and write a letter for each sound: p-i-g is pig, b-e-d is bed. Look at the word, cover it, write it and then check it. Practise a few words every day.'),
      ],
      Punctuation: [
        t('Capital letters and full stops in a sentence', 'Begin every sentence with a capital letter. End a telling sentence with a full stop. Names of people, such as Juma and Wanjiru, always begin with a capital letter.'),
      ],
      'Guided Composition': [
        t('Writing about myself', 'We can write a few sentences about ourselves. Start with your name, then your age and something you like: My name is Otieno. I am six years old. I like football. Draw a picture to go with your sentences.'),
      ],
    },
  },
  Kiswahili: {
    'Kusikiliza na Kuzungumza': {
      'Salamu na Maamkizi': [
        t('Salamu za kila siku', 'Tunasalimiana tunapokutana na watu. Asubuhi tunasema "Habari za asubuhi?" na jibu ni "Nzuri." Tunapoachana tunasema "Kwaheri" kwa mtu mmoja na "Kwaherini" kwa watu wengi.'),
      ],
      'Matamshi Bora': [
        t('Sauti za irabu', 'Kiswahili kina irabu tano: a, e, i, o na u. Kila neno la Kiswahili huisha kwa irabu, kwa mfano baba, mama, kiti na kuku. Tamka kila irabu kwa sauti iliyo wazi.'),
      ],
      Msamiati: [
        t('Majina ya watu wa familia', 'Familia ina baba, mama, kaka na dada. Mzazi wa kiume ni baba na mzazi wa kike ni mama. Babu na bibi ni wazazi wa baba au wa mama.'),
      ],
    },
    Kusoma: {
      'Kusoma Silabi': [
        t('Kusoma silabi na kuziunganisha', 'Silabi huundwa kwa konsonanti na irabu: ba, be, bi, bo, bu. Tunaunganisha silabi ili kusoma neno: ba + ba ni baba, ma + ma ni mama, ku + ku ni kuku.'),
      ],
      'Kusoma Maneno': [
        t('Kusoma maneno na sentensi fupi', 'Soma neno moja moja kisha sentensi nzima. Kwa mfano: "Hiki ni kiti." "Mama anapika." Tazama picha ili kuelewa unachosoma.'),
      ],
    },
    Kuandika: {
      Mwandiko: [
        t('Kuandika herufi kwa unadhifu', 'Shika penseli vizuri na ukae wima unapoandika. Andika herufi kuanzia juu kwenda chini na kutoka kushoto kwenda kulia. Herufi zote zikae juu ya mstari.'),
      ],
      'Kuandika Maneno': [
        t('Kuandika maneno kwa silabi', 'Tunaandika neno kwa kuunganisha silabi zake: ki + ti ni kiti, ma + ji ni maji. Acha nafasi kati ya neno moja na jingine. Soma tena ulichoandika.'),
      ],
    },
  },
  'Indigenous Language': {
    'Listening and Speaking': {
      'Greetings and Polite Language': [
        t('Greeting people in our home language', 'Every community has its own way of greeting elders, parents and friends. Learn the greetings for morning, afternoon and evening in your home language. Greeting politely shows respect.'),
      ],
      'Oral Narratives': [
        t('Listening to stories, songs and riddles', 'Elders pass on stories, songs and riddles in our home language. Listen quietly, then retell the story in your own words. A riddle is answered only after the challenge is given, as in our community.'),
      ],
    },
    Reading: {
      'Letter Sounds': [
        t('Sounds of our home language', 'Our home language uses letters of the alphabet, and some sounds are written with two letters together. Say each sound after your teacher. Knowing the sounds helps you read words.'),
      ],
      'Reading Words': [
        t('Reading familiar words', 'Start with words you already say at home, such as the names of family members, food and animals. Sound out each word and then read it as a whole. Match the word to its picture.'),
      ],
    },
    Writing: {
      Handwriting: [
        t('Writing letters neatly', 'Sit well and hold the pencil lightly. Form each letter on the line, from top to bottom. Neat writing makes your work easy to read.'),
      ],
      'Writing Words': [
        t('Writing names of things at home', 'Write the names of things found at home in your home language, such as pots, cups and animals. Say each word slowly and write the sounds you hear. Draw a picture next to each word.'),
      ],
    },
  },
  'Environmental Activities': {
    'Social Environment': {
      'Cleaning My Body': [
        t('Cleaning the face, teeth, hands, feet and hair', 'We wash our face every morning and brush our teeth after meals and before going to bed. We wash our hands with soap and clean water after visiting the toilet and before eating. Clean feet and combed hair keep us healthy and smart.'),
        t('When to wash our hands', 'Wash hands with soap and running water after visiting the toilet, before eating, after playing and after touching animals. Rub the palms, the backs of the hands, between the fingers and under the nails, then rinse and dry. Clean hands stop diseases such as diarrhoea.'),
      ],
      'Our Home': [
        t('Parts of our home and keeping it clean', 'A home has parts such as the sitting room, the kitchen, the bedroom and the compound. We sweep the house, wash the utensils and put rubbish in a pit or a bin. A clean home keeps away flies, rats and diseases.'),
        t('Safety at home', 'Some things at home can hurt us: fire, hot water, sharp knives, medicines and electric sockets. Keep away from the fireplace and never play with matches. Tell an adult if you see something dangerous.'),
      ],
      'Family Needs': [
        t('Food, clothing and shelter', 'Every family needs food, clothing and shelter. Food gives us energy to work and play, clothes keep our bodies warm and clean, and a house protects us from rain, sun and cold. These are called basic needs.'),
        t('Members of the family', 'A family may have a father, a mother, brothers, sisters and grandparents. Parents provide for the family and children help with small tasks such as sweeping and fetching water. Family members love and care for one another.'),
      ],
      School: [
        t('Our school and the people in it', 'At school we find teachers, learners, the head teacher, cooks and the watchman. Places in the school include classrooms, the playground, toilets and the office. We keep our school clean and respect everyone there.'),
        t('Things found in the classroom', 'The classroom has desks, chairs, a chalkboard, books and a cupboard. We keep our classroom tidy by picking up litter and arranging our books. We handle school property with care.'),
      ],
      Market: [
        t('Things sold at the market', 'A market is a place where people buy and sell goods. At the market we find fruits, vegetables, grains, clothes and utensils. We pay money for what we buy.'),
        t('Good behaviour at the market', 'At the market we stay close to our parents and do not wander off. We do not touch goods we are not buying, and we greet sellers politely. We keep the market clean by throwing litter in bins.'),
      ],
    },
    'Natural Environment': {
      'Weather and the Sky': [
        t('Weather conditions and the day and night sky', 'Weather can be sunny, rainy, cloudy or windy. We can show the weather with symbols, such as a sun for a sunny day and a cloud with drops for a rainy day. During the day we see the sun, and at night we see the moon and stars.'),
        t('Things we see in the sky', 'In the daytime sky we see the sun, clouds and sometimes a rainbow after rain. At night we see the moon and many stars. The moon seems to change its shape from night to night.'),
      ],
      Soil: [
        t('Types and uses of soil', 'Soil is found on the ground around us. Some soil is sandy and rough, some is clay and sticky, and loam is dark and soft. We use soil to grow crops, to make pots and to build houses.'),
        t('Modelling with soil', 'Wet clay soil can be moulded into balls, pots and animals. Sand is used for building and for playing. Wash your hands with soap after playing with soil.'),
      ],
      Sound: [
        t('Sources of sound', 'Sound is what we hear with our ears. It comes from people talking and singing, animals such as cows and birds, and objects like drums, bells and cars. Some sounds are loud and others are soft.'),
        t('Loud and soft sounds', 'Some sounds are loud, such as a lorry hooting or a drum beaten hard. Others are soft, such as a whisper or leaves moving in the wind. Very loud sounds can hurt our ears, so we should never shout into someone\'s ear.'),
      ],
    },
    'Resources in Our Environment': {
      Water: [
        t('Uses of water at home', 'We use water for drinking, cooking, washing, bathing and watering plants. Water comes from rain, rivers, wells, boreholes and taps. We should not waste water: close the tap after use.'),
        t('Where we get water', 'We get water from rain, rivers, lakes, springs, wells, boreholes and taps. Rain water can be collected from roofs into tanks. Drinking water should be boiled or treated first.'),
      ],
      Plants: [
        t('Parts and uses of plants', 'Plants have roots, a stem, leaves, flowers and fruits. Plants give us food such as maize, beans and mangoes, wood for building and medicine. Trees give us shade.'),
        t('Caring for plants at school', 'We water plants, pull out weeds and protect young trees from animals. Plants need water, sunlight and good soil to grow. We do not pluck leaves or flowers without permission.'),
      ],
      Animals: [
        t('Domestic and wild animals', 'Domestic animals live with people at home, for example cows, goats, sheep, hens, dogs and cats. Wild animals live in forests and parks, for example lions, elephants, zebras and giraffes. Domestic animals give us milk, eggs and meat.'),
        t('Animal sounds and young ones', 'Animals make different sounds: a cow moos, a goat bleats, a dog barks and a hen clucks. Their young ones have special names: a cow has a calf, a goat a kid, a hen a chick and a dog a puppy.'),
      ],
    },
  },
  'Creative Activities': {
    'Creating and Execution': {
      'Drawing and Colouring': [
        t('Drawing and colouring pictures', 'We draw pictures of things we see, such as a house, a tree or a cow. Use crayons or coloured pencils and colour inside the lines. Choose colours that match, like green for leaves and blue for the sky.'),
      ],
      Modelling: [
        t('Modelling with clay', 'Clay is soft when wet and can be shaped into balls, coils and animals. Roll, press and pinch the clay to make the shape you want. Leave it to dry in the shade so that it does not crack.'),
      ],
      'Pattern Making': [
        t('Making patterns by printing', 'A pattern repeats a shape or colour in order. We can print patterns by pressing a leaf, a cut potato or a thumb dipped in paint onto paper. Repeat the prints in a line to make a neat pattern.'),
      ],
    },
    'Performance and Display': {
      Singing: [
        t('Singing action songs', 'Action songs have movements that go with the words, such as clapping, jumping or pointing. Sing clearly and keep together with the group. Songs help us learn new words and have fun.'),
      ],
      'Rhythm and Movement': [
        t('Moving to a beat', 'A beat is the steady pulse in music, like a clock ticking. Clap, tap or march in time with a drum. Walking, running, hopping and skipping are ways of moving our bodies.'),
      ],
      Games: [
        t('Playing simple games safely', 'Games such as catch, hide and seek and throwing a ball help our bodies grow strong. Follow the rules, wait for your turn and play in a safe open space. Drink water after playing.'),
      ],
    },
  },
  'Christian Religious Education': {
    Creation: {
      'Self-awareness': [
        t('I am special to God', 'God made each person special. Each of us has a name, a family and parts of the body such as eyes, ears, hands and legs. We thank God by taking care of our bodies.'),
      ],
      'God\'s Creation': [
        t('Things God created', 'The Bible teaches that God created the heavens and the earth. He made the sun, moon and stars, plants, animals and people. We care for God\'s creation by keeping our surroundings clean and not harming animals.'),
      ],
    },
    'The Holy Bible': {
      'The Bible': [
        t('The Bible as a holy book', 'The Bible is the holy book of Christians and is the word of God. We handle it with care and keep it clean. Christians read it to learn about God and how to live.'),
      ],
    },
    'The Life of Jesus Christ': {
      'Birth of Jesus': [
        t('The birth of Jesus', 'Jesus was born in Bethlehem to Mary, and Joseph cared for Him. He was laid in a manger because there was no room in the inn. Christians celebrate His birth on Christmas Day, 25 December.'),
      ],
    },
    'Christian Living': {
      Prayer: [
        t('Talking to God in prayer', 'Prayer is talking to God. We pray before meals, before sleeping and in the morning. We thank God for our family, our food and our school.'),
      ],
      Sharing: [
        t('Sharing with others', 'Jesus taught us to love others. We show love by sharing our food, toys and books with friends. Sharing makes others happy and pleases God.'),
      ],
    },
  },
};
