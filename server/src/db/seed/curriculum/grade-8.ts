/*
 * Holds the Grade 8 syllabus as one constant of plain data, with no logic beyond the calls to t.
 * Three levels of string keys lead from a subject, through a broad theme and a narrower topic,
 * down to an array of lessons. Each lesson is a t call that takes a title and a short
 * self-contained explanation, often with a worked example. The calls run once, when the module is
 * first imported, so an importer receives the finished tree and has nothing to call or set up.
 */
import { t, type GradeSeed } from './types.js';

/**
 * The keys are data as well as structure, so renaming one changes a heading, not just an
 * identifier. Keep each key unique within its parent: in a JavaScript literal a repeated key
 * replaces the earlier branch instead of merging with it. These non-numeric keys enumerate in
 * written order, and arrays keep theirs. Circle examples take pi as 22/7 with radii of 7 or 14 so
 * the sevens cancel: 90/360 × 2 × 22/7 × 7 = 11. Changing a radius means reworking the answer.
 * Bodies are single-quoted, so apostrophes need a backslash, while double quotes do not.
 */
export const GRADE_8: GradeSeed = {
  Mathematics: {
    Numbers: {
      Integers: [
        t('Adding and subtracting integers', 'Integers are whole numbers and their negatives: ..., -3, -2, -1, 0, 1, 2, 3, .... On a number line, adding a positive number moves right and adding a negative number moves left: -5 + 8 = 3 and 2 + (-7) = -5. Subtracting a negative is the same as adding: 4 - (-6) = 10.'),
        t('Multiplying and dividing integers', 'When the signs are the same the answer is positive, and when they are different it is negative. -3 × 4 = -12, -3 × -4 = 12, -20 ÷ 5 = -4 and -20 ÷ -5 = 4. A temperature falling 3 °C each hour for 4 hours changes by -12 °C.'),
      ],
      Fractions: [
        t('Combined operations on fractions', 'Follow the order of operations: brackets, then "of", division and multiplication, then addition and subtraction. 1/2 + 2/3 × 3/4 = 1/2 + 1/2 = 1. (1/2 + 1/4) ÷ 3/8 = 3/4 × 8/3 = 2.'),
        t('Fractions in real-life problems', 'A farmer plants maize on 2/5 of a farm and beans on 1/3 of it. Together these cover 6/15 + 5/15 = 11/15, so 4/15 is left. If the farm is 30 acres, 4/15 × 30 = 8 acres are unplanted.'),
      ],
      Decimals: [
        t('Converting recurring decimals to fractions', 'A recurring decimal repeats forever, such as 0.333... = 1/3. For two repeating digits, put them over 99: 0.272727... = 27/99 = 3/11. For one repeating digit, put it over 9: 0.777... = 7/9.'),
        t('Significant figures and standard form', 'Significant figures start from the first non-zero digit: 0.004562 to 2 significant figures is 0.0046, and 48,371 to 3 significant figures is 48,400. Standard form writes a number as A × 10ⁿ with A between 1 and 10: 45,600 = 4.56 × 10⁴ and 0.0032 = 3.2 × 10⁻³.'),
      ],
      'Squares and Square Roots': [
        t('Squares and square roots using tables and calculators', 'Mathematical tables and calculators give squares and square roots quickly. For example 4.7² = 22.09 and √55 = 7.416 to 3 decimal places. For numbers outside the tables, move the decimal point in pairs: √5,500 = 10 × √55 = 74.16.'),
        t('Estimating square roots', 'Find the two perfect squares on either side of the number. 50 lies between 49 = 7² and 64 = 8², so √50 is between 7 and 8, close to 7 because 50 is near 49. In fact √50 is about 7.07.'),
      ],
      'Rates, Ratio, Proportions and Percentages': [
        t('Rates', 'A rate compares two different quantities, such as shillings per kilogram or kilometres per litre. If 5 kg of sugar cost 750 shillings, the rate is 750 ÷ 5 = 150 shillings per kg, so 8 kg cost 1,200 shillings.'),
        t('Sharing a quantity in a given ratio', 'Add the parts of the ratio, find what one part is worth, then multiply. To share 1,200 shillings in the ratio 2 : 3, there are 5 parts, so one part is 240 shillings: the shares are 480 and 720 shillings.'),
        t('Percentage increase and decrease', 'Percentage change = change ÷ original value × 100. A price rising from 250 to 300 shillings rises by 50, which is 50 ÷ 250 × 100 = 20%. Decreasing 800 by 15% gives 800 × 85/100 = 680.'),
        t('Direct and inverse proportion', 'In direct proportion both quantities increase together: if 3 books cost 360 shillings, 5 books cost 600. In inverse proportion one increases as the other decreases: if 4 workers take 6 days to dig a trench, 8 workers take 3 days.'),
      ],
    },
    Algebra: {
      'Algebraic Expressions': [
        t('Factorising algebraic expressions', 'Factorising puts a common factor outside brackets, the reverse of expanding. 6x + 9 = 3(2x + 3), ax + ay = a(x + y) and 4p² - 10p = 2p(2p - 5). Check by expanding the brackets again.'),
        t('Simplifying algebraic fractions', 'Use a common denominator as with number fractions. x/2 + x/3 = 3x/6 + 2x/6 = 5x/6. (2a + 4)/2 = a + 2 after dividing every term by 2.'),
      ],
      'Linear Equations': [
        t('Solving equations with fractions', 'Multiply every term by the LCM of the denominators to clear the fractions. For x/3 + 2 = 5, multiply by 3: x + 6 = 15, so x = 9. For x/2 + x/4 = 6, multiply by 4: 2x + x = 24, so x = 8.'),
        t('Solving simultaneous linear equations', 'Two equations with two unknowns can be solved by elimination. For x + y = 10 and x - y = 2, adding gives 2x = 12, so x = 6 and y = 4. Substitution also works: from the first equation y = 10 - x.'),
      ],
    },
    Measurements: {
      Circles: [
        t('Arc length of a circle', 'An arc is part of the circumference. Arc length = angle at the centre ÷ 360° × 2πr. For a radius of 7 cm and an angle of 90°, the arc is 90/360 × 2 × 22/7 × 7 = 11 cm.'),
        t('Perimeter of a sector', 'A sector is the slice between two radii and an arc. Its perimeter is the arc length plus two radii. For a radius of 14 cm and angle 45°: arc = 45/360 × 2 × 22/7 × 14 = 11 cm, so the perimeter is 11 + 14 + 14 = 39 cm.'),
      ],
      Area: [
        t('Area of a trapezium', 'A trapezium has one pair of parallel sides. Area = 1/2 × (sum of parallel sides) × height. With parallel sides of 6 cm and 10 cm and a height of 5 cm, the area is 1/2 × 16 × 5 = 40 cm².'),
        t('Area of a sector', 'Area of a sector = angle ÷ 360° × πr². A sector of radius 14 cm and angle 90° has an area of 90/360 × 22/7 × 14 × 14 = 154 cm².'),
        t('Surface area of cubes, cuboids and cylinders', 'Surface area is the total area of all the faces. A cuboid has area 2(lw + lh + wh): a box 5 by 4 by 3 cm has 2(20 + 15 + 12) = 94 cm². A closed cylinder has 2πr² + 2πrh: with r = 7 cm and h = 10 cm it is 308 + 440 = 748 cm².'),
      ],
      Money: [
        t('Simple interest', 'Simple interest is charged only on the amount borrowed (the principal): I = P × R × T ÷ 100. Borrowing 20,000 shillings at 10% a year for 3 years gives interest of 20,000 × 10 × 3 ÷ 100 = 6,000 shillings, so 26,000 is paid back.'),
        t('Compound interest', 'Compound interest is added to the principal at the end of each period, so interest is earned on interest. 10,000 shillings at 10% a year becomes 11,000 after one year and 12,100 after two years. The formula is A = P(1 + R/100)ⁿ.'),
        t('Hire purchase', 'In hire purchase, a buyer pays a deposit and then instalments. A phone with a cash price of 15,000 shillings may cost a 3,000 deposit plus 12 instalments of 1,200, which is 3,000 + 14,400 = 17,400 shillings. The extra 2,400 is the cost of paying later.'),
      ],
    },
    Geometry: {
      'Geometrical Constructions': [
        t('Dividing a line into equal parts', 'To divide a line AB into 5 equal parts, draw a line from A at an angle and mark 5 equal steps with compasses. Join the last mark to B, then draw lines through the other marks parallel to it. They cut AB into 5 equal parts.'),
        t('Constructing a triangle from two sides and an angle', 'Draw one side with a ruler, construct or measure the given angle at one end and mark the second side along its arm. Join the ends to complete the triangle. For example, sides 6 cm and 5 cm with an angle of 60° between them.'),
        t('Constructing regular polygons', 'A regular hexagon can be constructed inside a circle: keep the compasses at the radius and step round the circumference six times, then join the marks. An equilateral triangle joins every second mark. Each interior angle of a regular hexagon is 120°.'),
      ],
      'Coordinates and Graphs': [
        t('Plotting points on the Cartesian plane', 'The Cartesian plane has a horizontal x-axis and a vertical y-axis meeting at the origin (0, 0). A point is written (x, y): go along x first, then up or down y. The point (3, -2) is 3 units right and 2 units down.'),
        t('Drawing straight-line graphs', 'Make a table of values, plot the points and join them with a ruler. For y = 2x + 1: when x = 0, y = 1; x = 1, y = 3; x = 2, y = 5. The points lie on a straight line that cuts the y-axis at 1.'),
        t('Solving simultaneous equations graphically', 'Draw the graphs of both equations on the same axes. The point where the lines cross gives the solution. The lines y = x + 1 and y = 5 - x cross at (2, 3), so x = 2 and y = 3.'),
      ],
      'Scale Drawing': [
        t('Types of scale', 'A scale can be written as a statement (1 cm represents 5 km), a ratio or representative fraction (1 : 500,000) or a linear scale drawn as a line. On a 1 : 500,000 map, 1 cm stands for 500,000 cm = 5 km.'),
        t('Making scale drawings', 'Choose a scale that fits the paper, convert each real length and draw it accurately. A room 8 m by 6 m drawn at 1 cm to 2 m becomes 4 cm by 3 cm. To find a real length from a drawing, multiply by the scale.'),
      ],
      'Common Solids': [
        t('Properties of common solids', 'Common solids include cubes, cuboids, prisms, pyramids, cylinders, cones and spheres. For solids with flat faces, faces + vertices - edges = 2 (Euler\'s rule): a cube has 6 + 8 - 12 = 2. A cylinder has 2 flat faces and 1 curved surface.'),
        t('Nets of common solids', 'A net is the flat pattern that folds into a solid. A cylinder\'s net is a rectangle with two circles; a cone\'s net is a sector and a circle; a triangular prism\'s net has 2 triangles and 3 rectangles. Drawing nets helps in making boxes and packaging.'),
      ],
    },
    'Data Handling and Probability': {
      'Data Presentation and Interpretation': [
        t('Mean, median, mode and range', 'For the marks 4, 7, 7, 8 and 9: the mean is 35 ÷ 5 = 7, the median (middle value) is 7, the mode (most common) is 7 and the range (largest - smallest) is 9 - 4 = 5. For an even number of values, the median is the mean of the two middle values.'),
        t('Interpreting graphs and charts', 'Read the title, axes and scale before reading values from a graph. Compare bars, sectors or points to find the largest, smallest and trends. Check whether a graph\'s scale starts at zero, because a broken axis can exaggerate differences.'),
      ],
      Probability: [
        t('Probability of simple events', 'Probability = number of ways the event can happen ÷ total number of equally likely outcomes. A fair coin gives P(head) = 1/2 and a fair die gives P(six) = 1/6. A bag with 3 red and 2 blue balls gives P(red) = 3/5.'),
        t('Experimental probability', 'Experimental probability comes from trials: it is the number of times an event happened ÷ the number of trials. If a drawing pin lands point up 18 times in 50 throws, the experimental probability is 18/50 = 0.36. More trials give a better estimate.'),
      ],
    },
  },
  English: {
    'Listening and Speaking': {
      'Pronunciation and Vocabulary': [
        t('Diphthongs', 'A diphthong is a vowel sound that glides from one sound to another in one syllable, as in "day", "my", "boy", "go", "now", "near", "hair" and "tour". Say the words slowly and feel your mouth move. Correct diphthongs make your speech clear.'),
      ],
      'Listening Comprehension': [
        t('Taking notes while listening', 'Write down only key words and main points, not every word. Use abbreviations and symbols such as "e.g." and "→". Organise the notes under headings straight after listening while you still remember.'),
      ],
      'Oral Literature': [
        t('Riddles, proverbs and tongue twisters', 'Riddles test quick thinking with a puzzling description. Proverbs are short wise sayings such as "A fool and his money are soon parted". Tongue twisters like "She sells sea shells by the sea shore" improve pronunciation.'),
      ],
      'Speaking Skills': [
        t('Taking part in a debate', 'A debate has a motion, a proposing side and an opposing side, a chairperson and a timekeeper. Speakers address the chair, present points with evidence and respond to the other side. Speak confidently and respect the time limit.'),
      ],
    },
    Reading: {
      'Intensive Reading': [
        t('Reading poems: rhyme, rhythm and imagery', 'Rhyme is the repetition of similar end sounds, rhythm is the beat of the lines and imagery creates pictures with words. Similes compare with "like" or "as", while metaphors say one thing is another. Read a poem aloud to feel its mood.'),
      ],
      'Extensive Reading': [
        t('Reading newspapers and magazines', 'Newspapers carry news, editorials, features, letters and advertisements. Read headlines first, then choose articles that interest you. Tell facts from opinions and compare how different papers report the same story.'),
      ],
      'Reading for Information': [
        t('Reading tables, charts and maps', 'Information is often given in tables, bar charts, timetables and maps. Read the title, the column or axis labels and any key first. Then find the values you need and check the units.'),
      ],
    },
    'Grammar in Use': {
      Adjectives: [
        t('Comparison of adjectives', 'Short adjectives add -er and -est (fast, faster, fastest), while longer ones use more and most (more careful, most careful). Some are irregular: good, better, best; bad, worse, worst; many, more, most; little, less, least.'),
      ],
      Prepositions: [
        t('Prepositions of time', 'Use at for exact times (at 7 o\'clock, at noon), on for days and dates (on Monday, on 12 December) and in for months, years and parts of the day (in March, in 2024, in the morning). Use since and for with periods: since 2020, for two years.'),
      ],
      Phrases: [
        t('Noun, verb and prepositional phrases', 'A phrase is a group of words without a subject and verb working together. A noun phrase centres on a noun (the tall green tree), a verb phrase on a verb (has been sleeping) and a prepositional phrase starts with a preposition (under the table).'),
      ],
      Clauses: [
        t('Main and subordinate clauses', 'A clause has a subject and a verb. A main clause makes sense on its own, while a subordinate clause depends on it and often begins with because, when, although, who or which. In "I stayed home because it rained", "because it rained" is subordinate.'),
      ],
    },
    Writing: {
      'Functional Writing': [
        t('Writing minutes of a meeting', 'Minutes record what happened at a meeting. They give the name of the group, date, time and place, members present and absent, the agenda, what was discussed and decided under each item, and when the meeting ended. They are written in the past tense and signed by the secretary and chairperson.'),
      ],
      'Creative Writing': [
        t('Writing a poem', 'Choose a topic and a feeling you want to share. Use vivid images, comparisons and sound devices such as rhyme, rhythm and repetition. Arrange the lines in stanzas and read the poem aloud as you revise it.'),
      ],
      'Mechanics of Writing': [
        t('Colons, semicolons and dashes', 'A colon introduces a list or an explanation: Bring three things: a pen, a ruler and an eraser. A semicolon joins two closely related sentences: It rained; the match was called off. A dash marks a sudden break or an added comment.'),
      ],
    },
  },
  Kiswahili: {
    'Kusikiliza na Kuzungumza': {
      'Matamshi Bora': [
        t('Shadda katika maneno ya Kiswahili', 'Shadda ni mkazo wa sauti katika silabi fulani ya neno. Katika maneno mengi ya Kiswahili shadda huwa kwenye silabi ya pili kutoka mwisho: ki-TA-bu, ha-BA-ri, m-wa-LI-mu. Shadda inaweza kubadilisha maana: ba-ra-BA-ra ni njia, lakini ba-RA-ba-ra ni sawasawa.'),
      ],
      'Fasihi Simulizi': [
        t('Vitanza ndimi', 'Vitanza ndimi ni sentensi zenye sauti zinazofanana ambazo ni vigumu kuzitamka haraka, kama "Shirika la reli la Kenya lilileta reli." Husaidia kukuza matamshi bora na kuburudisha. Vitamke polepole kwanza, kisha kwa kasi.'),
      ],
      Mahojiano: [
        t('Kufanya mahojiano', 'Mahojiano ni mazungumzo ambapo mhojaji huuliza maswali na mhojiwa hujibu ili kupata habari. Andaa maswali mapema, jitambulishe, uliza kwa adabu na usikilize kwa makini. Mwishoni, mshukuru mhojiwa.'),
      ],
    },
    Kusoma: {
      'Kusoma kwa Ufahamu': [
        t('Kusoma makala ya habari', 'Makala ya habari hujibu maswali nani, nini, wapi, lini, kwa nini na vipi. Soma kichwa na aya ya kwanza ili kupata kiini cha habari. Tofautisha ukweli na maoni ya mwandishi.'),
      ],
      'Kusoma kwa Kina': [
        t('Kusoma tamthilia', 'Tamthilia ni hadithi iliyoandikwa ili kuigizwa jukwaani kwa mazungumzo ya wahusika. Imegawanywa katika maonyesho na huwa na maelekezo ya jukwaa. Tambua wahusika, migogoro yao na dhamira ya mwandishi.'),
      ],
      Ufupisho: [
        t('Kuandika ufupisho', 'Ufupisho ni kueleza hoja kuu za kifungu kwa maneno machache. Soma kifungu, pigia mstari hoja kuu na uache mifano na maelezo ya ziada. Andika kwa maneno yako mwenyewe bila kuongeza maoni yako.'),
      ],
    },
    Sarufi: {
      Ngeli: [
        t('Ngeli ya PA-KU-MU', 'Ngeli ya mahali ina viambishi vitatu. PA huonyesha mahali maalum: "Shuleni pamesafishwa." KU huonyesha mahali pasipo dhahiri au pa jumla: "Nyumbani kunapendeza." MU huonyesha ndani: "Darasani mmejaa wanafunzi."'),
      ],
      'Mnyambuliko wa Vitenzi': [
        t('Kauli ya kutendana na kutendeka', 'Kauli ya kutendana huonyesha kitendo kinachofanywa na pande mbili kwa pamoja: penda huwa pendana ("Juma na Ali wanapendana"). Kauli ya kutendeka huonyesha uwezekano wa kitendo kutokea: vunja huwa vunjika ("Kikombe kimevunjika").'),
      ],
      'Usemi Halisi na Usemi wa Taarifa': [
        t('Kubadilisha usemi halisi kuwa usemi wa taarifa', 'Usemi halisi hunukuu maneno halisi ya msemaji kwa alama za kunukuu: Amina alisema, "Ninaenda sokoni." Usemi wa taarifa huripoti bila alama hizo na nafsi hubadilika: Amina alisema kwamba alikuwa akienda sokoni.'),
      ],
    },
    Kuandika: {
      'Insha za Kiuamilifu': [
        t('Kumbukumbu za mkutano', 'Kumbukumbu huandikwa na katibu. Zina kichwa kinachotaja mkutano, tarehe na mahali, waliohudhuria na wasiohudhuria, ajenda, kumbukumbu ya kila ajenda kwa nambari (KUMB. 1/2024) na wakati wa kufunga mkutano. Hutiwa sahihi na mwenyekiti na katibu.'),
      ],
      'Insha za Kubuni': [
        t('Insha ya methali', 'Insha ya methali huanza au huisha kwa methali uliyopewa na husimulia kisa kinachothibitisha maana yake. Kwa mfano, kisa cha mtoto aliyepuuza ushauri kinaweza kuthibitisha "Asiyesikia la mkuu huvunjika guu." Hakikisha kisa kinaoana na methali.'),
      ],
    },
  },
  'Integrated Science': {
    'Mixtures, Elements and Compounds': {
      'Elements and Compounds': [
        t('Atoms, elements and molecules', 'An atom is the smallest particle of an element that can take part in a chemical change. An element is made of one kind of atom, such as oxygen, carbon or iron. A molecule is two or more atoms joined together, such as O₂ (two oxygen atoms) or H₂O (water).'),
        t('Symbols of common elements', 'Each element has a chemical symbol: H hydrogen, C carbon, N nitrogen, O oxygen, Cl chlorine, Al aluminium. Some come from Latin names: Na sodium (natrium), Fe iron (ferrum), Cu copper (cuprum), Ag silver (argentum), Au gold (aurum), Hg mercury and Pb lead (plumbum).'),
        t('Compounds and word equations', 'A compound forms when two or more elements combine chemically and has new properties. Sodium + chlorine → sodium chloride (table salt); carbon + oxygen → carbon dioxide; hydrogen + oxygen → water. A word equation shows the reactants on the left and the products on the right.'),
      ],
      'Physical and Chemical Changes': [
        t('Physical changes', 'In a physical change no new substance is formed and the change can usually be reversed. Melting ice, boiling water, dissolving sugar and bending a wire are physical changes. The mass stays the same.'),
        t('Chemical changes', 'In a chemical change a new substance is formed and the change is usually hard to reverse. Burning charcoal, rusting iron, cooking an egg and milk going sour are chemical changes. Signs include a change of colour, gas given off, heat or light produced.'),
      ],
      'Classes of Fire': [
        t('The fire triangle', 'A fire needs three things: fuel, heat and oxygen. Removing any one puts the fire out: cooling removes heat, smothering with a blanket or sand cuts off oxygen, and switching off gas removes fuel. This is why fire blankets and sand buckets are kept in laboratories.'),
        t('Classes of fire and extinguishers', 'Class A fires burn solids such as wood and paper, class B flammable liquids such as petrol, class C flammable gases, class D metals and class F cooking oil; electrical fires are treated separately. Water is used only on class A fires. Carbon dioxide suits electrical and class B fires, and a fire blanket smothers a pan of burning oil.'),
      ],
    },
    'Living Things and their Environment': {
      'The Cell': [
        t('Plant and animal cells', 'The cell is the basic unit of life. Both plant and animal cells have a cell membrane, cytoplasm and a nucleus. Plant cells also have a cellulose cell wall, chloroplasts and a large vacuole, so they are more regular in shape.'),
        t('Functions of cell parts', 'The nucleus controls the activities of the cell and carries genetic information. The cell membrane controls what enters and leaves. Mitochondria release energy, chloroplasts make food by photosynthesis and the cell wall gives plant cells shape and support.'),
      ],
      'Movement of Materials In and Out of the Cell': [
        t('Diffusion', 'Diffusion is the movement of particles from where they are many (high concentration) to where they are few (low concentration). The smell of cooking spreads through a house by diffusion. Cells take in oxygen and give out carbon dioxide by diffusion.'),
        t('Osmosis', 'Osmosis is the movement of water through a partially permeable membrane from a dilute solution to a concentrated one. Raisins swell in water and potato strips go soft in strong salt solution because of osmosis. Plant roots take in water by osmosis.'),
      ],
      'Reproduction in Human Beings': [
        t('From fertilisation to birth', 'After a sperm fertilises an egg in the oviduct, the zygote divides and implants in the wall of the uterus. The baby grows for about 40 weeks, getting food and oxygen from the mother through the placenta and umbilical cord. Pregnant mothers should attend antenatal clinics.'),
        t('The menstrual cycle', 'The menstrual cycle lasts about 28 days, though it varies between girls. About once a month an egg is released from an ovary; if it is not fertilised, the lining of the uterus breaks down and leaves the body as the menstrual flow. Good hygiene, such as changing sanitary pads regularly, is important.'),
      ],
    },
    'Force and Energy': {
      'Transformation of Energy': [
        t('Forms of energy', 'Energy exists as chemical energy (in food and fuels), electrical, heat, light, sound, kinetic energy (in moving objects) and potential energy (stored in raised or stretched objects). Energy is measured in joules (J).'),
        t('Energy changes in devices', 'Energy cannot be created or destroyed; it changes from one form to another. A torch changes chemical energy to electrical energy and then to light and heat. At hydroelectric stations on the River Tana, potential energy of water becomes kinetic and then electrical energy; at Olkaria heat from the earth is used.'),
      ],
      Pressure: [
        t('Pressure in solids', 'Pressure is force per unit area: P = F ÷ A, measured in newtons per square metre (pascals). A force of 600 N on 2 m² gives a pressure of 300 Pa. Sharp knives cut well because their small edge gives high pressure, while wide tyres spread the weight of tractors.'),
        t('Pressure in liquids and gases', 'Pressure in a liquid increases with depth, so dams are built thicker at the bottom. The air around us also presses on everything; this is atmospheric pressure. We drink through a straw because atmospheric pressure pushes the liquid up when we reduce the pressure inside.'),
      ],
    },
  },
  'Pre-Technical Studies': {
    'Foundations of Pre-Technical Studies': {
      'Fire Safety': [
        t('Preventing and responding to fires', 'Fires start from careless use of matches, candles, faulty wiring and overloaded sockets, and spilled fuel. Store flammable materials safely and switch off appliances after use. In a fire, raise the alarm, leave by the nearest exit, stay low under smoke and meet at the assembly point.'),
      ],
      'Data Safety': [
        t('Protecting data and devices', 'Data safety means keeping information safe from loss, damage and misuse. Use strong passwords, lock your devices, install updates and antivirus software, and back up important files. Do not share personal details or open links from strangers.'),
      ],
    },
    'Communication in Pre-Technical Studies': {
      'Plane Geometry': [
        t('Bisecting lines and angles', 'To bisect an angle, draw an arc from the vertex cutting both arms, then draw two equal arcs from those points to cross. A line from the vertex through the crossing splits the angle into two equal parts. The same compass method bisects a line.'),
      ],
      Dimensioning: [
        t('Rules of dimensioning', 'Dimensions show sizes on a drawing. Sizes are given in millimetres without writing "mm", dimension lines are thin with arrowheads touching the extension lines, and figures are placed above the line so they read from the bottom or right. Each size is shown only once.'),
      ],
      'Plain Scale Drawing': [
        t('Drawing to a reduced or enlarged scale', 'Objects too big for the paper are drawn at a reducing scale such as 1 : 2 or 1 : 10, and very small objects at an enlarging scale such as 2 : 1. At 1 : 10, a table 1,200 mm long is drawn 120 mm long. The scale is written on the drawing.'),
      ],
      'Visual Programming': [
        t('Programming with blocks', 'Visual programming tools such as Scratch let you build programs by joining blocks. A program has sprites (characters), events that start it, loops that repeat actions and conditions that make choices. For example, "when green flag clicked, repeat 10 times, move 10 steps".'),
      ],
    },
    'Materials for Production': {
      'Composite Materials': [
        t('What composite materials are', 'A composite is made by combining two or more materials to get better properties. Reinforced concrete combines concrete with steel bars for strength, fibreglass combines glass fibres with resin, and plywood glues thin sheets of wood with the grain crossing. Composites are strong and often light.'),
      ],
      Ceramics: [
        t('Types and uses of ceramics', 'Ceramics are made by shaping clay and firing it in a kiln. Earthenware is porous and used for pots and flower pots, stoneware is harder and used for jars, and porcelain is fine and white and used for plates and sinks. Ceramics resist heat and do not rust.'),
      ],
    },
    'Tools and Production': {
      'Cutting Tools': [
        t('Saws, chisels and snips', 'A cross-cut saw cuts across the grain of wood, a rip saw cuts along it, and a tenon saw makes fine straight cuts. A hacksaw cuts metal and tin snips cut thin sheet metal. Chisels remove wood in joints; keep them sharp and cut away from your body.'),
      ],
      'Computer Software': [
        t('System and application software', 'Software is the set of programs that tell a computer what to do. System software such as Windows, Linux and Android runs the computer, while application software such as word processors, spreadsheets and browsers does particular jobs. Install software only from trusted sources.'),
      ],
    },
    Entrepreneurship: {
      Bookkeeping: [
        t('Recording business transactions', 'Bookkeeping is recording money received and paid out by a business. A cash book lists the date, details and amounts of each transaction, with receipts and invoices kept as evidence. Good records show whether the business makes a profit.'),
      ],
      'Income and Budgeting': [
        t('Making a personal budget', 'A budget lists expected income and planned spending for a period. List needs first, then wants, and set aside savings. If spending is more than income, cut wants or find more income. Compare the budget with actual spending at the end.'),
      ],
      'Marketing Goods and Services': [
        t('The marketing mix', 'Marketing is getting customers to know, want and buy a product. The marketing mix is the four Ps: product (what you sell), price, place (where it is sold) and promotion (advertising, offers and displays). Good customer care keeps buyers coming back.'),
      ],
      'Distribution of Goods and Services': [
        t('Channels of distribution', 'Goods move from producers to consumers through channels. The long channel is manufacturer → wholesaler → retailer → consumer; shorter channels skip the wholesaler or sell directly to consumers, for example farmers selling at the market or online. Transport and warehouses support distribution.'),
      ],
    },
  },
  'Social Studies': {
    'People and Population': {
      'Scientific Theory about Human Origin': [
        t('The theory of evolution', 'The theory of evolution states that human beings developed gradually from earlier forms over millions of years. Scientists support it with fossils such as those found at Koobi Fora and the Turkana Boy skeleton found near Lake Turkana. Early human forms include Homo habilis, Homo erectus and Homo sapiens.'),
      ],
      'Early Civilisation': [
        t('Mesopotamia and the Nile Valley', 'Mesopotamia, between the Rivers Tigris and Euphrates, and Egypt in the Nile Valley were among the earliest civilisations. They grew because of fertile soils and irrigation. They developed writing (cuneiform and hieroglyphics), calendars, trade and organised governments.'),
      ],
      'Population Groups in Africa': [
        t('Major population groups in Africa', 'African peoples include the Bantu across central, eastern and southern Africa, the Nilotes along the Nile and in East Africa, the Cushites in the Horn of Africa, the Semites such as the Arabs and Amhara, and the Khoisan of southern Africa. Groups are identified mainly by language.'),
      ],
    },
    'People and Relationships': {
      'Building Self-Esteem': [
        t('Building self-esteem', 'Self-esteem is how you value yourself. It grows when you recognise your strengths, set and achieve small goals, accept mistakes as part of learning and spend time with people who encourage you. Avoid comparing yourself unfairly with others.'),
      ],
      Resilience: [
        t('Bouncing back from difficulties', 'Resilience is the ability to recover from setbacks such as failing an exam or losing a friend. Resilient people talk to trusted people, stay hopeful, learn from what happened and keep trying. Looking after your health also helps.'),
      ],
      'Socio-cultural Diversity and Inclusion': [
        t('Respecting diversity', 'Diversity means differences in culture, religion, language, ability and background. Inclusion means making sure everyone can take part, for example learners with disabilities. Respecting diversity reduces discrimination and builds national unity.'),
      ],
      'Peaceful Conflict Resolution': [
        t('Steps in resolving a conflict', 'Calm down, let each side explain the problem without interruption, find what both sides need, suggest solutions together and agree on one that is fair. A neutral mediator can help if the parties cannot agree. Follow up to see that the agreement works.'),
      ],
    },
    'Community Service Learning': {
      'Community Service Learning Project': [
        t('Carrying out a community service project', 'Choose a real need in the community, such as a dirty water point, and plan the project with a timeline, roles and materials. Carry it out safely with community members, keep records and photos, and reflect on what you learnt and how the community benefited.'),
      ],
    },
    'Natural and Historic Built Environments': {
      'Map Reading and Interpretation': [
        t('Showing relief on maps', 'Relief is the shape of the land. Maps show it with contours (lines joining places of the same height), spot heights, trigonometrical stations and layer colours. Contours close together show a steep slope and far apart show a gentle slope.'),
      ],
      'Weather and Climate': [
        t('Factors influencing climate', 'Climate is influenced by latitude (places near the equator are hotter), altitude (higher places are cooler), distance from the sea, prevailing winds, ocean currents and relief. That is why Nyeri near Mount Kenya is cooler than Garissa, although both are near the equator.'),
      ],
      'Vegetation in Africa': [
        t('Vegetation zones of Africa', 'Africa has tropical rainforests in the Congo Basin, savanna grasslands covering large areas, deserts such as the Sahara and the Kalahari with little vegetation, Mediterranean vegetation in the far north and south, and mountain vegetation on high mountains. Vegetation depends mainly on rainfall and temperature.'),
      ],
      'Historical Sites and Monuments in Africa': [
        t('Heritage sites in Africa', 'Important historical sites include the Pyramids of Giza in Egypt, the rock-hewn churches of Lalibela in Ethiopia, Great Zimbabwe, Timbuktu in Mali, and Fort Jesus and Lamu Old Town in Kenya. They show the skills and history of African peoples and are protected as heritage.'),
      ],
    },
    'Political Developments and Governance': {
      'The Constitution': [
        t('Making and amending a constitution', 'A constitution is the set of basic laws by which a country is governed. Kenya\'s 2010 Constitution was approved by citizens in a referendum. It can be amended by Parliament, and some changes, such as those affecting the Bill of Rights, also need approval in a referendum.'),
      ],
      'Human Rights': [
        t('Violations of human rights', 'Human rights are violated through discrimination, torture, child labour, forced marriage and denying people education or health care. Victims can report to the police, the Kenya National Commission on Human Rights or the courts. Everyone has a duty to respect the rights of others.'),
      ],
      Citizenship: [
        t('Responsibilities of a citizen', 'Citizens have rights and also responsibilities: obeying laws, paying taxes, voting, protecting the environment and public property, and respecting others. Active citizens take part in public meetings and community projects.'),
      ],
    },
  },
  'Agriculture and Nutrition': {
    'Conservation of Resources': {
      Agroforestry: [
        t('Agroforestry practices', 'Agroforestry is growing trees together with crops or livestock on the same land. Trees such as grevillea and calliandra provide fodder, firewood, timber and shade, improve the soil and act as windbreaks. Trees can be planted along boundaries, between crop rows or around homesteads.'),
      ],
    },
    'Food Production Processes': {
      'Crop Protection': [
        t('Controlling crop pests and diseases', 'Pests such as aphids, stalk borers and fall armyworm, and diseases such as maize streak and blight, reduce yields. They are controlled by crop rotation, planting resistant varieties, removing infected plants, using natural enemies and, where needed, applying recommended pesticides safely.'),
      ],
      'Feeding Farm Animals': [
        t('Feeding farm animals', 'Animals need a balanced ration of energy foods, proteins, minerals, vitamins and clean water. Cattle eat pasture, hay and silage with concentrates such as dairy meal, while chickens eat mash or pellets. Mineral licks supply salts.'),
      ],
      'Cooking Cereals and Legumes': [
        t('Preparing dishes from cereals and legumes', 'Cereals such as maize and rice give energy, while legumes such as beans and green grams give protein. Githeri combines boiled maize and beans into one nutritious dish. Soak dry beans overnight to shorten cooking time and save fuel.'),
      ],
    },
    'Hygiene Practices': {
      'Cleaning Household Surfaces': [
        t('Cleaning different household surfaces', 'Wooden surfaces are wiped with a damp cloth and dried; tiled and cement floors are scrubbed with soapy water; glass is cleaned with water and a little vinegar and dried with a soft cloth. Work from the cleanest to the dirtiest areas.'),
      ],
    },
    'Production Techniques': {
      'Vegetative Propagation': [
        t('Propagating plants by cuttings', 'Many plants grow from parts other than seeds. Sweet potatoes are grown from vine cuttings, cassava from stem cuttings and sugarcane from setts. Plant cuttings in moist soil and keep them shaded until they root; the new plants are like the parent.'),
      ],
    },
  },
  'Christian Religious Education': {
    Creation: {
      'Human Sexuality': [
        t('Sexuality as a gift from God', 'Christians believe that God created human beings male and female and that sexuality is a gift to be respected. The Bible teaches self-control and keeping sex for marriage. Young people are encouraged to form healthy friendships and seek guidance from parents and mentors.'),
      ],
    },
    Bible: {
      'The Ten Commandments': [
        t('The Ten Commandments', 'God gave Moses the Ten Commandments on Mount Sinai (Exodus 20). The first four teach how to relate to God, such as having no other gods and keeping the Sabbath holy. The other six teach how to relate to people, such as honouring parents and not killing, stealing or lying.'),
      ],
      Prophets: [
        t('Amos and social justice', 'Amos was a shepherd from Tekoa whom God sent to Israel. He condemned the rich for cheating and oppressing the poor and for taking bribes. He taught that true worship must go with justice: "Let justice roll on like a river."'),
      ],
    },
    'Life and Ministry of Jesus Christ': {
      'Miracles of Jesus': [
        t('Jesus calms the storm', 'Jesus and His disciples were crossing the Sea of Galilee when a strong storm arose while He slept. The frightened disciples woke Him; He commanded the wind and waves to be still and there was calm. The miracle shows Jesus\' power over nature and teaches faith.'),
      ],
      'Parables of Jesus': [
        t('The parable of the sower', 'A farmer sowed seed that fell on the path, on rocky ground, among thorns and on good soil. Only the seed on good soil produced a good harvest. Jesus explained that the seed is God\'s word, and the good soil is those who hear it, understand it and live by it.'),
      ],
    },
    Church: {
      'The Church in Kenya': [
        t('Early missionaries in Kenya', 'Johann Ludwig Krapf of the Church Missionary Society arrived in Mombasa in 1844 and, with Johannes Rebmann, opened a mission at Rabai in 1846. Missionaries translated the Bible, built schools and hospitals and spread Christianity inland. Freed slaves were settled at Frere Town near Mombasa.'),
      ],
    },
    'Christian Living Today': {
      'Responsible Use of Technology': [
        t('Christian use of technology and social media', 'Technology helps Christians learn, communicate and share the gospel. Christians use it responsibly by avoiding harmful content, cyberbullying and false information, and by limiting screen time. They treat others online with the same love they show face to face.'),
      ],
    },
  },
  'Creative Arts and Sports': {
    'Foundations of Creative Arts and Sports': {
      'Safety in Creative Arts and Sports': [
        t('First aid for sports injuries', 'For sprains and strains use RICE: rest the injured part, apply ice wrapped in cloth, compress it with a bandage and elevate it above the heart. Warm up before activity and cool down after it to reduce injuries. Seek medical help for serious injuries.'),
      ],
    },
    'Creating and Performing': {
      'Graphic Design': [
        t('Lettering and poster design', 'A poster passes a message quickly. Use a short heading in large, clear letters, a strong picture and a few words, and colours that contrast with the background. Leave space around the main elements so the poster is easy to read from far.'),
      ],
      Music: [
        t('Time signatures and rhythm', 'A time signature shows how many beats are in each bar and which note gets one beat. 2/4 has two crotchet beats per bar, 3/4 has three (as in a waltz) and 4/4 has four. Clap rhythms while counting the beats to keep time.'),
      ],
      Athletics: [
        t('Baton exchange in relays', 'In the 4 × 100 m relay, the incoming runner passes the baton to the outgoing runner within the changeover zone. The outgoing runner starts moving early and reaches back without looking; the baton is passed with an upward or downward sweep. A dropped baton can lose the race.'),
      ],
      'Ball Games': [
        t('Basketball: dribbling and shooting', 'Dribble by pushing the ball down with your fingertips, keeping it at waist height and your head up. A player may not walk with the ball without dribbling. For a set shot, bend the knees, aim at the basket and follow through with the shooting hand.'),
      ],
      Swimming: [
        t('The front crawl', 'In front crawl the body lies flat on the water, the legs kick up and down from the hips and the arms pull alternately under the body. Breathe by turning the head to the side as one arm recovers. Always swim under supervision.'),
      ],
    },
    Appreciation: {
      'Appreciating Kenyan Arts': [
        t('Kenyan crafts and music', 'Kenya has a rich heritage of crafts such as Kamba wood carving, kiondo baskets, soapstone carvings from Kisii and Maasai beadwork. Music styles include benga, taarab and traditional music of many communities. Learning about them builds pride and respect for culture.'),
      ],
    },
  },
};
