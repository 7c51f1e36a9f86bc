/*
 * Holds one grade's curriculum as a constant nested object, with no logic beyond the calls to `t`.
 * Three levels of keys lead from a subject through a strand to a sub-strand, and each sub-strand
 * holds an array of topics. A topic is built by passing `t` a short title and then a lesson
 * passage in plain text, so `Mathematics`, `Numbers`, `Division` leads to an array whose second
 * entry is "Division with remainders". The `t` calls run while the module is being loaded, so
 * importers receive the finished `GRADE_5` object and have nothing to call first.
 */
import { t, type GradeSeed } from './types.js';

/**
 * Keys act as the names of their level, so renaming one changes the path to every topic below it.
 * Names must be unique only among siblings, because a repeated key in one literal would replace
 * the earlier branch, not merge with it. These non-numeric keys enumerate in written order, and
 * arrays keep lesson order. Figures inside passages are plain text that nothing computes, so
 * change them together: in 234 × 25, the parts 1,170 and 4,680 must still add up to 5,850.
 * Passages are single-quoted, so an apostrophe inside one needs a backslash.
 */
export const GRADE_5: GradeSeed = {
  Mathematics: {
    Numbers: {
      'Whole Numbers': [
        t('Place value up to 100,000', 'A five-digit number has ten thousands, thousands, hundreds, tens and ones. In 58,314 the 5 stands for 50,000 and the 8 for 8,000. We read it as fifty-eight thousand, three hundred and fourteen.'),
        t('Rounding off to the nearest thousand', 'To round to the nearest thousand, look at the hundreds digit: 5 or more rounds up, less than 5 rounds down. 47,620 rounds to 48,000 and 47,380 rounds to 47,000. Rounding helps us estimate quickly.'),
        t('Divisibility tests for 2, 3, 5 and 10', 'A number is divisible by 2 if it ends in 0, 2, 4, 6 or 8, by 5 if it ends in 0 or 5, and by 10 if it ends in 0. It is divisible by 3 if the sum of its digits is divisible by 3: for 471, 4 + 7 + 1 = 12, so 471 ÷ 3 = 157.'),
        t('Finding the GCD and LCM of two numbers', 'The greatest common divisor (GCD) is the biggest number that divides both numbers: for 12 and 18 it is 6. The least common multiple (LCM) is the smallest number both divide into: for 4 and 6 it is 12. List factors or multiples to find them.'),
      ],
      Addition: [
        t('Adding numbers up to five digits', 'Line up the digits by place value and add from the ones, carrying when a column makes 10 or more. 34,567 + 28,915 = 63,482. Estimate first: 35,000 + 29,000 = 64,000, so the answer is sensible.'),
        t('Word problems on addition', 'A county planted 12,450 trees in March and 9,875 in April. Altogether it planted 12,450 + 9,875 = 22,325 trees. Read the question carefully to decide which numbers to add.'),
      ],
      Subtraction: [
        t('Subtracting numbers up to five digits', 'Subtract column by column from the ones, borrowing when the top digit is smaller. 60,000 - 23,456 = 36,544. Check by adding: 36,544 + 23,456 = 60,000.'),
        t('Combined addition and subtraction', 'Work from left to right when a question has only addition and subtraction. 4,500 + 2,300 - 1,750 = 6,800 - 1,750 = 5,050. A shop with 4,500 bags that receives 2,300 and sells 1,750 has 5,050 left.'),
      ],
      Multiplication: [
        t('Multiplying a three-digit number by a two-digit number', 'Multiply by the ones digit, then by the tens digit, and add the results. For 234 × 25: 234 × 5 = 1,170 and 234 × 20 = 4,680, so 234 × 25 = 5,850.'),
        t('Multiplying by 10, 100 and 1,000', 'Multiplying a whole number by 10 adds one zero, by 100 adds two zeros and by 1,000 adds three zeros. 45 × 10 = 450, 45 × 100 = 4,500 and 45 × 1,000 = 45,000.'),
      ],
      Division: [
        t('Long division', 'In long division we divide, multiply, subtract and bring down, again and again. For 144 ÷ 12: 12 goes into 14 once, 14 - 12 = 2; bring down 4 to make 24; 12 goes into 24 twice. So 144 ÷ 12 = 12. Check by multiplying: 12 × 12 = 144.'),
        t('Division with remainders', 'When a number does not divide exactly, what is left is the remainder. 250 ÷ 12 = 20 remainder 10, because 12 × 20 = 240 and 250 - 240 = 10. If 250 learners ride in buses of 12 seats, 21 buses are needed.'),
      ],
      Fractions: [
        t('Adding and subtracting fractions', 'To add fractions with the same denominator, add the numerators and keep the denominator: 2/7 + 3/7 = 5/7. If the denominators are different, first change them to equivalent fractions with a common denominator: 1/2 + 1/4 = 2/4 + 1/4 = 3/4.'),
        t('Equivalent fractions', 'Equivalent fractions have the same value. Multiply or divide the numerator and the denominator by the same number: 1/2 = 2/4 = 3/6 = 4/8. To simplify a fraction, divide the top and bottom by their greatest common factor: 6/8 = 3/4.'),
        t('Mixed numbers and improper fractions', 'An improper fraction has a numerator bigger than its denominator, like 7/3. Divide to change it into a mixed number: 7 ÷ 3 = 2 remainder 1, so 7/3 = 2 1/3. To go back, multiply and add: 2 1/3 = (2 × 3 + 1)/3 = 7/3.'),
      ],
      Decimals: [
        t('Decimals and place value', 'A decimal shows parts of a whole using a decimal point. The first digit after the point is tenths and the second is hundredths: in 3.25 the 2 means 2 tenths and the 5 means 5 hundredths. 0.5 is the same as 1/2 and 0.25 is the same as 1/4.'),
        t('Adding and subtracting decimals', 'Line up the decimal points, fill empty places with zeros and work as with whole numbers. 3.45 + 2.7 = 3.45 + 2.70 = 6.15. 5.00 - 1.25 = 3.75.'),
        t('Converting fractions to decimals', 'To convert a fraction with denominator 10 or 100, write it straight as a decimal: 7/10 = 0.7 and 35/100 = 0.35. For other fractions, find an equivalent fraction first: 3/4 = 75/100 = 0.75 and 2/5 = 4/10 = 0.4.'),
      ],
      'Simple Equations': [
        t('Forming simple equations', 'An equation says two amounts are equal and uses a letter for the unknown. "A number plus 5 is 12" is written x + 5 = 12. "Three pens cost 60 shillings" is 3p = 60.'),
        t('Solving simple equations', 'Do the same to both sides to find the unknown. For x + 5 = 12, subtract 5: x = 7. For 3x = 18, divide by 3: x = 6. For x - 4 = 9, add 4: x = 13. Check by putting the answer back.'),
      ],
    },
    Measurement: {
      Length: [
        t('Perimeter of shapes', 'Perimeter is the distance all the way round a shape. Add the lengths of all the sides. For a rectangle, perimeter = 2 × (length + width): a field 20 m long and 15 m wide has a perimeter of 70 m.'),
        t('Converting kilometres to metres', 'Long distances are measured in kilometres (km). 1 km = 1,000 m. To convert kilometres to metres, multiply by 1,000: 3 km = 3,000 m and 2.5 km = 2,500 m. To convert metres to kilometres, divide by 1,000: 4,500 m = 4.5 km.'),
        t('Millimetres and centimetres', 'Very small lengths are measured in millimetres (mm). 1 cm = 10 mm, so 7 cm = 70 mm and 45 mm = 4.5 cm. The small marks on a ruler are millimetres.'),
      ],
      Area: [
        t('Area in square metres', 'Large surfaces such as floors and gardens are measured in square metres (m²). A square with sides of 1 m has an area of 1 m². A classroom floor 8 m long and 6 m wide has an area of 8 × 6 = 48 m².'),
        t('Area of combined rectangles', 'Split an L-shaped figure into two rectangles, find the area of each and add. A shape split into 5 m × 3 m and 2 m × 4 m has area 15 + 8 = 23 m².'),
      ],
      Volume: [
        t('Volume of a cube', 'A cube has all its edges equal. Its volume is edge × edge × edge. A cube with edges of 4 cm has a volume of 4 × 4 × 4 = 64 cm³.'),
        t('Volume of a cuboid', 'The volume of a cuboid is length × width × height. A box 10 cm long, 5 cm wide and 3 cm high has a volume of 10 × 5 × 3 = 150 cm³. Volume is measured in cubic units such as cm³ and m³.'),
      ],
      Capacity: [
        t('Litres and millilitres', 'Capacity is how much a container can hold. We measure it in litres (l) and millilitres (ml). 1 litre = 1,000 millilitres, so half a litre is 500 ml.'),
        t('Adding and subtracting litres and millilitres', 'Add millilitres to millilitres and litres to litres, changing 1,000 ml into 1 l. 2 l 400 ml + 1 l 750 ml = 3 l 1,150 ml = 4 l 150 ml. A 5 l jerrycan with 1 l 300 ml used has 3 l 700 ml left.'),
      ],
      Mass: [
        t('Converting kilograms to grams', '1 kilogram = 1,000 grams. To convert kilograms to grams, multiply by 1,000: 4 kg = 4,000 g and 1.5 kg = 1,500 g. To convert grams to kilograms, divide by 1,000: 2,750 g = 2.75 kg.'),
        t('The tonne', 'Very heavy loads such as lorries of sand or maize harvests are measured in tonnes (t). 1 tonne = 1,000 kg. A lorry carrying 7 tonnes carries 7,000 kg, and 2,500 kg is 2.5 tonnes.'),
      ],
      Time: [
        t('Converting hours, minutes and seconds', '1 hour = 60 minutes and 1 minute = 60 seconds. 3 minutes 20 seconds = 180 + 20 = 200 seconds. 150 minutes = 2 hours 30 minutes, because 150 ÷ 60 = 2 remainder 30.'),
        t('Reading a timetable', 'A timetable shows when events start and end. If a bus leaves Nakuru at 9.15 a.m. and reaches Nairobi at 12.45 p.m., the journey takes 3 hours 30 minutes. Count the full hours first, then the minutes.'),
      ],
      Money: [
        t('Profit and loss', 'Profit is made when the selling price is more than the buying price: buy a hen for 800 shillings, sell it for 1,000 shillings, and the profit is 200 shillings. If the selling price is less, the difference is a loss.'),
        t('Making a simple budget', 'A budget is a plan for spending money. List the money you expect to get and the things you need with their prices. If you have 500 shillings and plan to spend 150 on books, 200 on food and 100 on transport, you can save 50 shillings.'),
      ],
    },
    Geometry: {
      Lines: [
        t('Parallel and perpendicular lines', 'Parallel lines stay the same distance apart and never meet, like the rails of a railway line. Perpendicular lines meet at a right angle, like the edges at the corner of a book. Opposite sides of a rectangle are parallel.'),
        t('Drawing parallel lines with a ruler and set square', 'Place a set square against a ruler and draw along its edge. Slide the set square along the ruler without moving the ruler and draw again. The two lines are parallel.'),
      ],
      Angles: [
        t('Types of angles', 'An acute angle is less than 90°, a right angle is exactly 90°, an obtuse angle is between 90° and 180°, a straight angle is 180° and a reflex angle is more than 180°. The angles on a straight line add up to 180°.'),
        t('Measuring angles with a protractor', 'Place the centre of the protractor on the vertex of the angle and line up the zero line with one arm. Read the scale where the other arm crosses, using the scale that starts from zero on your arm. An angle between the arms of 60° is acute.'),
      ],
      'Three Dimension (3-D) Objects': [
        t('Faces, edges and vertices of 3-D objects', 'A face is a flat surface, an edge is where two faces meet and a vertex is a corner. A cube has 6 faces, 12 edges and 8 vertices. A cuboid, such as a matchbox, also has 6 faces, 12 edges and 8 vertices.'),
        t('Cylinders, cones and spheres', 'A cylinder has two flat circular faces and one curved surface, like a tin. A cone has one flat circular face and a point at the top, like an ice-cream cone. A sphere is completely round, like a ball, and has no edges.'),
      ],
    },
    'Data Handling': {
      'Data Representation': [
        t('Frequency tables', 'A frequency table shows how many times each item appears in the data. Record each answer with a tally, then count the tallies to get the frequency. The item with the highest frequency is the most common.'),
        t('Pictographs and bar graphs', 'A pictograph uses pictures and a key, while a bar graph uses bars whose heights show the amounts. Label both axes and give the graph a title. Bars should have equal widths and equal gaps.'),
      ],
    },
  },
  English: {
    'Listening and Speaking': {
      'Pronunciation and Vocabulary': [
        t('Homophones', 'Homophones are words that sound the same but have different spellings and meanings: see and sea, two and too, right and write, their and there. Use the sentence to decide which spelling is correct.'),
      ],
      'Listening Comprehension': [
        t('Listening to a story and retelling it', 'As you listen, note the characters, the place and the main events in order. Retell the story in your own words, keeping the events in the right order. Say what lesson the story teaches.'),
      ],
      'Conversational Skills': [
        t('Giving and following directions', 'Good directions are clear and in order: "Walk straight to the gate, turn left and the library is the second building on your right." Use words like first, next, then and finally. Listen to the end before you move.'),
      ],
    },
    Reading: {
      'Intensive Reading': [
        t('Finding the main idea of a paragraph', 'The main idea is what the paragraph is mostly about. It is often in the first sentence. The other sentences give details that support it.'),
      ],
      'Extensive Reading': [
        t('Keeping a reading log', 'A reading log records the books you read: title, author, main characters and what you liked. Writing a few lines after each book helps you remember it. Aim to read at least one storybook every two weeks.'),
      ],
      'Study Skills': [
        t('Using a dictionary', 'Words in a dictionary are arranged in alphabetical order. Use the guide words at the top of the page to find a word quickly. A dictionary gives the meaning, pronunciation and word class of a word.'),
      ],
    },
    'Grammar in Use': {
      Pronouns: [
        t('Personal pronouns', 'A pronoun takes the place of a noun so that we do not repeat it. Subject pronouns are I, you, he, she, it, we and they. Object pronouns are me, you, him, her, it, us and them. For example: Wanjiku is tall. She plays netball.'),
      ],
      Tenses: [
        t('Present continuous tense', 'The present continuous tense shows an action that is happening now. It uses am, is or are with a verb ending in -ing: I am reading. She is singing. They are playing football.'),
        t('Simple future tense', 'The simple future tense tells about an action that will happen later. It uses will with the verb: I will visit my grandmother tomorrow. We can also use "going to": It is going to rain.'),
      ],
      Adverbs: [
        t('Adverbs', 'An adverb tells us more about a verb: how, when or where something happens. Many adverbs end in -ly: slowly, quickly, carefully. For example: The old man walked slowly.'),
      ],
      Conjunctions: [
        t('Joining ideas with conjunctions', 'Conjunctions join words or sentences: and adds, but shows a contrast, so shows a result and because gives a reason. It was raining, so we stayed indoors. She was tired but she finished her work.'),
      ],
    },
    Writing: {
      'Functional Writing': [
        t('Writing a friendly letter', 'A friendly letter has the writer\'s address and the date at the top right, a greeting such as Dear Achieng, the body in paragraphs, and an ending such as Your friend, followed by the writer\'s name.'),
      ],
      'Creative Writing': [
        t('Writing a descriptive composition', 'A descriptive composition paints a picture with words. Describe what you see, hear, smell, taste and feel, for example at a busy market. Use adjectives and comparisons, and organise your description in paragraphs.'),
      ],
      'Mechanics of Writing': [
        t('The apostrophe for possession', 'An apostrophe shows that something belongs to someone. Add \'s to a singular noun: the girl\'s bag. Add only an apostrophe to a plural noun ending in s: the boys\' classroom. Irregular plurals add \'s: the children\'s toys.'),
      ],
    },
  },
  Kiswahili: {
    'Kusikiliza na Kuzungumza': {
      'Matamshi Bora': [
        t('Sauti dh na th', 'Sauti dh husikika katika maneno kama dhahabu, dhambi na adhabu. Sauti th husikika katika thelathini, themanini na thamani. Sauti zote mbili hutamkwa kwa kuweka ncha ya ulimi kati ya meno, lakini dh ina mtetemo na th haina.'),
      ],
      Mazungumzo: [
        t('Mazungumzo ya simu', 'Tunapopiga simu tunaanza kwa salamu na kujitambulisha: "Hujambo? Mimi ni Baraka." Tunaeleza sababu ya kupiga simu kwa ufupi na kwa adabu. Tunamaliza kwa kuaga: "Asante, kwaheri."'),
      ],
      Nahau: [
        t('Nahau na maana zake', 'Nahau ni fungu la maneno lenye maana isiyo ya kawaida. "Kupiga moyo konde" ni kujikaza au kuvumilia. "Kuvunja mbavu" ni kuchekesha sana. "Kutia chumvi" ni kuongeza maneno yasiyo ya kweli.'),
      ],
    },
    Kusoma: {
      'Kusoma kwa Ufahamu': [
        t('Kutambua ujumbe wa kifungu', 'Baada ya kusoma kifungu, jiulize kinafunza nini. Ujumbe mkuu mara nyingi hujitokeza katika matendo ya wahusika na jinsi hadithi inavyoisha. Eleza ujumbe huo kwa sentensi moja.'),
      ],
      'Kusoma kwa Kina': [
        t('Kusoma hadithi fupi', 'Hadithi fupi ina wahusika wachache, mandhari na msuko wa matukio. Tambua mhusika mkuu na sifa zake. Eleza mafunzo unayopata kutoka kwa hadithi.'),
      ],
    },
    Kuandika: {
      Insha: [
        t('Kuandika insha', 'Insha nzuri ina kichwa, utangulizi, mwili na hitimisho. Tumia methali, misemo na msamiati mzuri. Kwa mfano, "Haraka haraka haina baraka" ni methali inayofunza subira.'),
        t('Barua ya kirafiki', 'Barua ya kirafiki ina anwani ya mwandishi na tarehe upande wa kulia juu, salamu kama "Mpendwa rafiki yangu," mwili wa barua na hitimisho kama "Wako akupendaye," kisha jina la mwandishi. Lugha yake ni ya kirafiki.'),
      ],
      Tahajia: [
        t('Kuandika kwa tahajia sahihi', 'Tahajia ni jinsi neno linavyoandikwa. Kosa dogo la tahajia linaweza kubadilisha maana: "pata" na "bata" ni maneno tofauti. Soma ulichoandika na urekebishe maneno yaliyokosewa.'),
      ],
    },
    Sarufi: {
      Ngeli: [
        t('Ngeli za nomino', 'Nomino hupangwa katika ngeli kulingana na upatanisho wa kisarufi. Ngeli ya A-WA: mtoto anacheza, watoto wanacheza. Ngeli ya KI-VI: kiti kimevunjika, viti vimevunjika. Ngeli ya LI-YA: jicho linauma, macho yanauma.'),
      ],
      Viwakilishi: [
        t('Viwakilishi vya kuonyesha', 'Viwakilishi vya kuonyesha huonyesha mahali kitu kilipo. Kwa kitu kilicho karibu tunasema huyu, hiki, hili; kwa kitu kilicho mbali kidogo huyo, hicho, hilo; na kwa kilicho mbali zaidi yule, kile, lile. Mfano: "Hiki ni changu."'),
      ],
      Vielezi: [
        t('Vielezi vya namna, mahali na wakati', 'Kielezi hueleza zaidi kuhusu kitenzi. Vielezi vya namna ni kama polepole na haraka; vya mahali ni kama nje na ndani; vya wakati ni kama leo, jana na kesho. Mfano: "Mvua ilinyesha jana."'),
      ],
    },
  },
  'Science and Technology': {
    'Living Things and their Environment': {
      'Classification of Plants': [
        t('Flowering and non-flowering plants', 'Flowering plants produce flowers, which form seeds, for example maize, beans, mango trees and hibiscus. Non-flowering plants do not have flowers: ferns and mosses reproduce by spores and pine trees carry their seeds in cones.'),
        t('Parts of a flower and their functions', 'Sepals protect the flower bud and petals attract insects with colour and scent. The stamen (anther and filament) is the male part that makes pollen. The pistil (stigma, style and ovary) is the female part, and the ovary becomes the fruit with seeds.'),
        t('Photosynthesis', 'Green plants make their own food in their leaves. They use sunlight, water from the soil and carbon dioxide from the air, with the help of the green colouring chlorophyll. This process is called photosynthesis and it gives off oxygen.'),
      ],
      Vertebrates: [
        t('The five groups of vertebrates', 'Vertebrates are grouped as fish, amphibians, reptiles, birds and mammals. Fish live in water and breathe through gills; amphibians such as frogs live both in water and on land; reptiles such as lizards have dry scaly skin. Birds have feathers and lay eggs, and mammals have hair and feed their young on milk.'),
        t('Warm-blooded and cold-blooded animals', 'Birds and mammals are warm-blooded: their bodies stay at nearly the same temperature. Fish, amphibians and reptiles are cold-blooded: their body temperature changes with their surroundings, so lizards bask in the sun to warm up.'),
      ],
      'The Human Breathing System': [
        t('The breathing system', 'We breathe in air through the nose. It goes down the windpipe (trachea) into the lungs. The body takes oxygen from the air and we breathe out carbon dioxide. Exercise and clean air keep the lungs healthy.'),
        t('Caring for the breathing system', 'Keep the lungs healthy by breathing clean air, exercising, and avoiding smoke from cigarettes and open fires in closed rooms. Cover your mouth when coughing to stop spreading diseases such as colds and tuberculosis. Open windows to let in fresh air.'),
      ],
      'Human Digestive System': [
        t('The digestive system', 'Digestion breaks food down so the body can use it. Food is chewed in the mouth, goes down the gullet (oesophagus) to the stomach and then to the small intestine, where digested food is absorbed into the blood. Undigested food passes through the large intestine and leaves through the anus.'),
        t('Caring for the digestive system', 'Eat a balanced diet with fruits and vegetables for fibre, and drink plenty of clean water. Chew food well and eat at regular times. Wash hands and food to avoid stomach infections such as diarrhoea.'),
      ],
    },
    Matter: {
      Mixtures: [
        t('Types of mixtures', 'A mixture is made when two or more substances are put together without forming a new substance. Solid and solid mixtures include sand and rice; solid and liquid mixtures include sugar in water (a solution) and soil in water; liquid and liquid mixtures include milk and water.'),
        t('Separating mixtures', 'Mixtures can be separated by picking, sieving (flour and weevils), using a magnet (iron filings and sand), filtering (soil and water), decanting (pouring off the liquid) and evaporation (getting salt from salty water). The method depends on the substances mixed.'),
      ],
      'Water Pollution': [
        t('Causes and effects of water pollution', 'Water is polluted by sewage, factory waste, farm chemicals, oil and rubbish thrown into rivers and lakes. Polluted water spreads diseases such as cholera and typhoid and kills fish and other water animals. Water hyacinth spreads in lakes where too many nutrients collect.'),
        t('Making water safe to drink', 'Water can be made safe by boiling it, adding water treatment chemicals, filtering it or leaving it in clear bottles in the sun. Store treated water in a clean covered container. We reduce pollution by not throwing waste into water.'),
      ],
    },
    'Force and Energy': {
      'Floating and Sinking': [
        t('Objects that float and sink', 'An object floats if it stays on the surface of water and sinks if it goes to the bottom. A piece of wood, a cork and a plastic bottle float, while a stone, a nail and a coin sink. Water pushes up on objects, and this upward push is called upthrust.'),
        t('Factors affecting floating and sinking', 'Whether an object floats depends on the material it is made of, its shape and the liquid. A lump of plasticine sinks but the same plasticine shaped like a boat floats. Objects float more easily in salty water than in fresh water, so boats ride higher in the sea.'),
      ],
      Sound: [
        t('Sound is made by vibrations', 'Sound is produced when objects vibrate, that is, move back and forth quickly. A drum skin, a guitar string and our vocal cords vibrate to make sound. Sound travels through solids, liquids and air to our ears.'),
        t('Noise pollution and protecting our ears', 'Noise is loud, unpleasant sound from sources such as loud music, vehicles and machines. Too much noise can damage hearing and disturb sleep and learning. Lower the volume, keep away from very loud sounds and wear ear protection near machines.'),
      ],
      'Heat Transfer': [
        t('Conduction, convection and radiation', 'Heat moves in three ways. Conduction passes heat through solids, so a metal spoon in hot tea gets hot. Convection carries heat through liquids and gases as warm parts rise, as in boiling water. Radiation carries heat through empty space, as the sun heats the earth.'),
        t('Good and poor conductors of heat', 'Metals such as copper, aluminium and iron are good conductors of heat, so cooking pots are made of metal. Wood, plastic, cloth and air are poor conductors (insulators), so pot handles are made of wood or plastic. A sweater keeps us warm because it traps air.'),
        t('Sources of energy', 'Energy is the ability to do work. Sources of energy include the sun, wind, moving water, firewood, charcoal, petrol and electricity. Sun, wind and water are renewable: they will not run out.'),
      ],
      Magnetism: [
        t('Magnets and magnetism', 'A magnet attracts things made of iron and steel, such as nails and pins. Every magnet has a north pole and a south pole. Like poles repel each other and unlike poles attract each other.'),
        t('Uses of magnets', 'Magnets are used in compasses to find direction, in doors of fridges and cupboards to keep them shut, and in loudspeakers. Scrap yards use large electromagnets to lift metal. A freely hanging magnet always points north and south.'),
      ],
    },
  },
  'Agriculture and Nutrition': {
    'Conservation of Resources': {
      'Soil Conservation': [
        t('Mulching to protect the soil', 'Mulching means covering the soil around crops with dry grass, leaves or crop remains. Mulch protects the soil from being carried away by rain, keeps it moist, stops weeds and adds humus as it rots. Leave a small space around each plant stem.'),
      ],
      'Water Conservation': [
        t('Harvesting rain water', 'Rain water can be collected from roofs using gutters into tanks or drums, and from the ground into small dams and water pans. Stored water is used for animals, crops and homes during the dry season. Cover tanks to keep the water clean.'),
      ],
      'Conserving Wild Animals': [
        t('Why and how we conserve wild animals', 'Wild animals attract tourists, balance nature and are part of our heritage. They are threatened by poaching, cutting down forests and expanding farms. We conserve them by protecting parks and reserves, reporting poachers and planting trees.'),
      ],
    },
    'Food Production Processes': {
      'Growing Vegetables': [
        t('Raising vegetable seedlings in a nursery', 'Seedlings of cabbages, kales, tomatoes and onions are first raised in a nursery bed. Prepare a fine seedbed, sow the seeds in shallow rows, cover lightly and water gently. Provide shade and transplant the seedlings when they have four to six leaves.'),
      ],
      'Uses of Domestic Animals': [
        t('Products from domestic animals', 'Cattle give milk, meat and hides; goats and sheep give meat, milk, skins and wool; chickens give eggs and meat; and bees give honey and wax. Donkeys and camels carry loads. Animal dung makes good manure and biogas.'),
      ],
      'Preservation of Cereals and Pulses': [
        t('Drying and storing cereals and pulses', 'Maize, sorghum, beans and green grams must be dried well before storage to stop moulds and rotting. Store them in clean, dry, airtight containers or hermetic bags, raised off the floor. Check stored grain often for weevils.'),
      ],
      'Food Nutrients': [
        t('Food nutrients and their functions', 'Carbohydrates such as ugali, rice and potatoes give energy. Proteins such as beans, eggs, fish and meat build the body. Vitamins and minerals from fruits and vegetables protect us from diseases, fats give energy and warmth, and water helps digestion.'),
      ],
      'Dry Fat Frying and Deep Frying': [
        t('Dry fat frying and deep frying', 'In dry fat frying, food such as minced meat or eggs is fried in a little fat, or in its own fat, in a pan. In deep frying the food, such as chips or mandazi, is covered completely in hot oil. Never leave hot oil unattended and keep water away from it.'),
      ],
    },
    'Hygiene Practices': {
      'Good Grooming Practices': [
        t('Good grooming', 'Good grooming means looking clean and neat. Bathe daily, keep hair short or well combed, trim nails and wear clean, ironed clothes. Wear clean shoes and handle personal items such as combs only yourself.'),
      ],
      'Home Hygiene': [
        t('Cleaning the house', 'Clean a room from top to bottom: dust high places first, then wipe surfaces and finally sweep and mop the floor. Open windows to let in light and air. Dispose of rubbish daily and keep toilets clean.'),
      ],
      'Laundering Cotton Item': [
        t('Washing a cotton item', 'Sort clothes by colour, soak the cotton item in soapy water, then wash it by kneading and squeezing, paying attention to dirty parts such as collars. Rinse in clean water until the soap is gone, dry in the sun and iron with a hot iron.'),
      ],
    },
    'Production Techniques': {
      'Repairing Garments': [
        t('Mending a tear and sewing on a button', 'Small tears are mended with tiny stitches on the wrong side of the fabric using thread of the same colour. To sew a button, mark its place, bring the needle up and down through the holes several times, then wind the thread under the button and fasten off.'),
      ],
      'Constructing Vertical and Horizontal Garden': [
        t('Vertical and horizontal gardens', 'A vertical garden grows crops upwards on a tower of sacks, a wall of bottles or shelves, so it suits small spaces. A horizontal garden spreads crops on raised beds or containers at ground level. Both need good soil, manure, water and sunlight.'),
      ],
    },
  },
  'Social Studies': {
    'Natural and the Built Environments': {
      'Elements of a Map': [
        t('Title, key, compass and scale', 'A good map has a title that says what it shows, a frame, a key that explains the symbols, a compass showing north and a scale that tells how distances on the map compare with real distances. For example, 1 cm on the map may stand for 1 km on the ground.'),
      ],
      'Location, Position and Size of Kenya': [
        t('Kenya\'s position and neighbours', 'Kenya is in Eastern Africa and the equator passes through it. It borders Ethiopia to the north, Somalia to the east, Tanzania to the south, Uganda to the west and South Sudan to the north west, with the Indian Ocean to the south east. Its area is about 582,650 square kilometres, and its capital city is Nairobi.'),
      ],
      'Main Physical Features in Kenya': [
        t('Mountains, lakes and rivers of Kenya', 'Mount Kenya (5,199 m) is the highest mountain in Kenya. The Great Rift Valley runs from north to south and holds lakes such as Turkana, Baringo, Naivasha and Nakuru. The Tana is the longest river, and Lake Victoria, shared with Uganda and Tanzania, is the largest lake.'),
      ],
      'Weather and Climate': [
        t('Elements of weather and their instruments', 'Weather includes temperature, rainfall, wind, sunshine and humidity. Temperature is measured with a thermometer, rainfall with a rain gauge, wind direction with a wind vane and wind speed with an anemometer. Climate is the usual weather of a place over many years.'),
      ],
      'The Built Environments': [
        t('Structures built by people', 'The built environment includes things made by people, such as houses, roads, bridges, dams, railways and airports. They help people live, move and trade. Built structures should be planned so that they do not harm the natural environment.'),
      ],
    },
    'People and Social Organisation': {
      'Language Groups in Kenya': [
        t('Language groups in Kenya', 'The communities of Kenya belong to three main language groups: Bantu (for example the Kikuyu, Luhya and Kamba), Nilotes (for example the Luo, Kalenjin and Maasai) and Cushites (for example the Somali, Borana and Rendille).'),
      ],
      'Population Distribution in Kenya': [
        t('Densely and sparsely populated areas', 'Population distribution is how people are spread over an area. Areas with fertile soil, reliable rainfall, jobs and good transport, such as Nairobi and the Lake Victoria basin, are densely populated. Dry areas such as much of northern Kenya are sparsely populated.'),
      ],
      'African Traditional Education': [
        t('Learning in traditional African society', 'Before schools, children learnt from parents, grandparents and elders through stories, songs, riddles, proverbs and by doing tasks. Boys learnt herding and hunting and girls learnt cooking and farming. Education prepared children to take on responsibilities in the community.'),
      ],
      'School Administration': [
        t('Leadership in our school', 'A public primary school is managed by a Board of Management. The head teacher runs the school day to day with the deputy head teacher and teachers. Learners take part through the learners\' council, and parents through the parents association.'),
      ],
    },
    'Resources and Economic Activities': {
      'Resources in Kenya': [
        t('Natural resources in Kenya', 'Natural resources are things from nature that people use, such as soil, water, forests, wildlife and minerals. Kenya gets soda ash from Lake Magadi and its wildlife attracts tourists. We conserve resources by using them carefully and planting trees.'),
      ],
      'Mining in Kenya': [
        t('Minerals mined in Kenya', 'Kenya mines soda ash at Lake Magadi, titanium in Kwale, gold in areas such as Migori and Kakamega, and limestone for cement near Athi River. Fluorspar was mined for many years in the Kerio Valley. Mining creates jobs and earns money, but it can damage land if it is not managed well.'),
      ],
      'Fishing in Kenya': [
        t('Fishing grounds and methods', 'Kenya\'s main fishing grounds are Lake Victoria, Lake Turkana, Lake Naivasha and the Indian Ocean. Common fish include tilapia, Nile perch and omena. Fishers use nets, hooks and lines, baskets and traps, and fish farming is done in ponds.'),
      ],
      'Wildlife and Tourism in Kenya': [
        t('National parks and tourism', 'Kenya\'s wildlife and scenery attract tourists to parks and reserves such as Maasai Mara, Tsavo, Amboseli and Nairobi National Park. Tourists also visit beaches at the coast. Tourism earns the country money and creates jobs for guides, hotel workers and drivers.'),
      ],
      'Development of Transport': [
        t('Transport in Kenya', 'People and goods move by road, railway, air, water and pipeline. The Standard Gauge Railway links Mombasa and Nairobi, the main airport is Jomo Kenyatta International Airport, and the port of Mombasa handles ships. Good transport makes trade easier.'),
      ],
      'Development of Communication': [
        t('Means of communication', 'Communication is passing messages from one person to another. Long ago people used drums, horns, smoke signals and messengers. Today we use letters, radio, television, mobile phones and the internet, which are faster and reach more people.'),
      ],
    },
    'Political Systems': {
      'Traditional Leaders in Kenya': [
        t('Councils of elders', 'In many traditional Kenyan communities, councils of elders settled disputes, made rules and led ceremonies. Among the Agikuyu the council was called kiama and among the Ameru it was the njuri ncheke. Some communities also had leaders such as the Nabongo of the Wanga.'),
      ],
      'Citizenship in Kenya': [
        t('Counties and their governments', 'Kenya has 47 counties. Each county is led by a governor, elected by the people, and has a county assembly of elected members called MCAs. County governments provide services such as health centres, roads and early childhood education.'),
        t('Becoming a Kenyan citizen', 'A person becomes a Kenyan citizen by birth, if a parent is a Kenyan citizen, or by registration after meeting the requirements of the law. Citizens have rights, such as voting at 18, and duties, such as obeying laws and paying taxes. A national identity card is issued at 18.'),
      ],
    },
  },
  'Christian Religious Education': {
    Creation: {
      'Stewardship of Creation': [
        t('Human beings as caretakers of creation', 'God gave human beings the duty to look after His creation (Genesis 1:28). Christians act as good stewards by planting trees, conserving water and soil and caring for animals. Wasting resources goes against this duty.'),
      ],
    },
    'The Holy Bible': {
      'Moses and the Exodus': [
        t('God calls Moses', 'God spoke to Moses from a burning bush that did not burn up and sent him to free the Israelites from slavery in Egypt. With God\'s help Moses led them out of Egypt and across the Red Sea. God later gave them the Ten Commandments at Mount Sinai.'),
      ],
    },
    'The Life of Jesus Christ': {
      'Teachings of Jesus': [
        t('The parable of the Good Samaritan', 'A man was robbed and left half dead on the road. A priest and a Levite passed by, but a Samaritan stopped, treated his wounds and paid for his care. Jesus taught that a true neighbour is anyone who shows mercy.'),
      ],
    },
    'The Church': {
      Pentecost: [
        t('The coming of the Holy Spirit', 'On the day of Pentecost the disciples were gathered in Jerusalem when the Holy Spirit came upon them like tongues of fire. They began to speak in other languages and Peter preached to the crowd. About three thousand people were baptised that day.'),
      ],
    },
    'Christian Living': {
      'Respect for Others': [
        t('Respecting the elderly and people with disabilities', 'Christians respect all people because everyone is created in God\'s image. We greet elders politely, help them and listen to their advice. We include people with disabilities in games and activities and never mock anyone.'),
      ],
    },
  },
  'Creative Arts': {
    'Creating and Execution': {
      Drawing: [
        t('Shading to show light and shadow', 'Shading makes a drawing look solid. Press lightly for light areas and harder for dark areas, or use hatching (parallel lines) and cross-hatching. Decide where the light comes from and shade the opposite side darker.'),
      ],
      Weaving: [
        t('Weaving a mat', 'A mat can be woven with strips of sisal, palm leaves or paper. Lay the warp strips side by side and pass the weft strips over and under them, changing the pattern in each row. Push the rows close together and finish the edges neatly.'),
      ],
      Modelling: [
        t('Making a coil pot', 'Roll clay into long even coils and build them up in a circle on a flat clay base. Join each coil to the one below by smoothing the clay with your fingers. Decorate the pot with patterns and let it dry slowly before firing.'),
      ],
    },
    'Performance and Display': {
      Singing: [
        t('Singing patriotic songs', 'Patriotic songs express love for our country, such as songs sung on national days like Madaraka Day and Jamhuri Day. Sing them with good posture, clear words and feeling. They remind us to be proud Kenyans and to work together.'),
      ],
      Dance: [
        t('Kenyan traditional dances', 'Each community has its own dances, such as isukuti of the Luhya, the Maasai jumping dance and chakacha of the coast. Dances are performed during ceremonies and celebrations, with costumes and instruments. Move in time with the rhythm and the group.'),
      ],
      Athletics: [
        t('The standing long jump', 'Stand with your feet apart behind the line, swing your arms back and bend your knees. Swing your arms forward as you jump forward with both feet and land on both feet, falling forward. The jump is measured from the line to the nearest mark you make.'),
      ],
      'Ball Games': [
        t('Netball: passing and footwork', 'In netball players pass the ball with chest, shoulder or bounce passes. A player holding the ball may not walk with it: the landing foot must stay in place while the other foot moves. The ball must be passed within three seconds.'),
      ],
    },
    Appreciation: {
      'Appreciating Music': [
        t('Listening to and talking about music', 'When listening to a song, notice its speed (tempo), how loud or soft it is, the instruments used and the message of the words. Say how the music makes you feel. Respect the music of other communities.'),
      ],
    },
  },
};
