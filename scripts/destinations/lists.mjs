// Lists written for this project. Everything here is our own reading of public facts; the open-data
// packages supply the rest (see build.mjs and the NOTICE it writes).

/** Continent codes of the app and their names, in the order the flight kind lists them. */
export const CONTINENTS = { DN: '东南亚', DB: '东北亚', AO: '欧洲', BM: '北美洲', NM: '南美洲', DY: '大洋洲', YA: '中亚', FZ: '非洲' };

/** The open data's continents as the app's; Asia is split below. */
export const CONTINENT_OF = { EU: 'AO', NA: 'BM', SA: 'NM', OC: 'DY', AF: 'FZ', AS: 'YA', AN: 'DY' };
/** Countries of Asia outside the central and western block. */
export const ASIA_SPLIT = {
  DN: ['SG', 'TH', 'MY', 'PH', 'VN', 'ID', 'KH', 'LA', 'MM', 'BN', 'TL', 'IN', 'PK', 'BD', 'LK', 'NP', 'MV', 'BT'],
  DB: ['JP', 'KR', 'KP', 'MN'],
};

/** The app's short forms of country names. */
export const COUNTRY_NAMES = { ID: '印尼', CD: '刚果（金）', CG: '刚果（布）', RU: '俄罗斯', SH: '圣赫勒拿', BQ: '荷兰加勒比区' };

/** Countries in the order the international rows run after the front block. */
export const COUNTRY_ORDER = ['SG', 'TH', 'MY', 'PH', 'VN', 'ID', 'KH', 'LA', 'MM', 'BN', 'JP', 'KR', 'US', 'GB', 'FR', 'DE', 'IT', 'ES', 'AU', 'NZ', 'CA', 'RU', 'AE', 'IN'];

/** Several airports sold as one city. */
export const METROS = {
  LON: ['LHR', 'LGW', 'STN', 'LTN', 'LCY', 'SEN'],
  NYC: ['JFK', 'LGA', 'EWR'],
  PAR: ['CDG', 'ORY', 'BVA', 'JDP'],
  TYO: ['HND', 'NRT'],
  OSA: ['KIX', 'ITM', 'UKB'],
  SEL: ['ICN', 'GMP'],
  MIL: ['MXP', 'LIN', 'BGY'],
  ROM: ['FCO', 'CIA'],
  STO: ['ARN', 'BMA'],
  MOW: ['SVO', 'DME', 'VKO', 'ZIA'],
  WAS: ['IAD', 'DCA', 'BWI'],
  CHI: ['ORD', 'MDW'],
  YTO: ['YYZ', 'YTZ'],
  YMQ: ['YUL'],
  BUE: ['EZE', 'AEP'],
  SAO: ['GRU', 'CGH', 'VCP'],
  RIO: ['GIG', 'SDU'],
  JKT: ['CGK', 'HLP'],
  BKK: ['BKK', 'DMK'],
  DTT: ['DTW'],
  HOU: ['IAH', 'HOU'],
  DXB: ['DXB', 'DWC'],
  BER: ['BER'],
  IST: ['IST', 'SAW'],
  MEX: ['MEX', 'NLU'],
  BRU: ['BRU', 'CRL'],
  FRA: ['FRA', 'HHN'],
  TPE: ['TPE', 'TSA'],
  PBI: ['PBI', 'DJT'],
};

/**
 * Chinese and English names of cities abroad by city code: every capital with an airport and the
 * cities of the large airports travellers fly to. The English name overrides the airport-derived one.
 */
export const CITY_NAMES = {
  SIN: ['新加坡', 'Singapore'], BKK: ['曼谷', 'Bangkok'], HKT: ['普吉', 'Phuket'], CNX: ['清迈', 'Chiang Mai'], USM: ['苏梅岛', 'Koh Samui'], HDY: ['合艾', 'Hat Yai'], KBV: ['甲米', 'Krabi'], UTP: ['芭提雅', 'Pattaya'], CEI: ['清莱', 'Chiang Rai'],
  KUL: ['吉隆坡', 'Kuala Lumpur'], PEN: ['槟城', 'Penang'], BKI: ['亚庇', 'Kota Kinabalu'], LGK: ['兰卡威', 'Langkawi'], KCH: ['古晋', 'Kuching'], JHB: ['新山', 'Johor Bahru'], MYY: ['美里', 'Miri'], SBW: ['诗巫', 'Sibu'], MKZ: ['马六甲', 'Malacca'], KBR: ['哥打巴鲁', 'Kota Bharu'],
  MNL: ['马尼拉', 'Manila'], CEB: ['宿务', 'Cebu'], MPH: ['长滩岛', 'Boracay'], DVO: ['达沃', 'Davao'], CRK: ['克拉克', 'Clark'], ILO: ['怡朗', 'Iloilo'], KLO: ['卡利博', 'Kalibo'], TAG: ['薄荷岛', 'Bohol'], PPS: ['公主港', 'Puerto Princesa'],
  SGN: ['胡志明市', 'Ho Chi Minh City'], HAN: ['河内', 'Hanoi'], DAD: ['岘港', 'Da Nang'], CXR: ['芽庄', 'Nha Trang'], PQC: ['富国岛', 'Phu Quoc'], HPH: ['海防', 'Haiphong'], VDO: ['下龙', 'Ha Long'], HUI: ['顺化', 'Hue'], DLI: ['大叻', 'Da Lat'],
  JKT: ['雅加达', 'Jakarta'], DPS: ['巴厘岛', 'Denpasar'], SUB: ['泗水', 'Surabaya'], KNO: ['棉兰', 'Medan'], UPG: ['望加锡', 'Makassar'], BTH: ['巴淡岛', 'Batam'], JOG: ['日惹', 'Yogyakarta'], YIA: ['日惹', 'Yogyakarta'], BDO: ['万隆', 'Bandung'], SRG: ['三宝垄', 'Semarang'], PLM: ['巨港', 'Palembang'], MDC: ['万鸦老', 'Manado'], LOP: ['龙目岛', 'Lombok'], BPN: ['巴厘巴板', 'Balikpapan'], PNK: ['坤甸', 'Pontianak'],
  PNH: ['金边', 'Phnom Penh'], REP: ['暹粒', 'Siem Reap'], SAI: ['暹粒', 'Siem Reap'], KOS: ['西哈努克', 'Sihanoukville'], VTE: ['万象', 'Vientiane'], LPQ: ['琅勃拉邦', 'Luang Prabang'], RGN: ['仰光', 'Yangon'], MDL: ['曼德勒', 'Mandalay'], NYT: ['内比都', 'Naypyidaw'], BWN: ['斯里巴加湾', 'Bandar Seri Begawan'], DIL: ['帝力', 'Dili'],
  DEL: ['新德里', 'New Delhi'], BOM: ['孟买', 'Mumbai'], BLR: ['班加罗尔', 'Bangalore'], MAA: ['金奈', 'Chennai'], CCU: ['加尔各答', 'Kolkata'], HYD: ['海得拉巴', 'Hyderabad'], AMD: ['艾哈迈达巴德', 'Ahmedabad'], PNQ: ['浦那', 'Pune'], COK: ['科钦', 'Kochi'], GOI: ['果阿', 'Goa'], JAI: ['斋浦尔', 'Jaipur'], TRV: ['特里凡得琅', 'Thiruvananthapuram'], LKO: ['勒克瑙', 'Lucknow'], GAU: ['古瓦哈提', 'Guwahati'],
  ISB: ['伊斯兰堡', 'Islamabad'], KHI: ['卡拉奇', 'Karachi'], LHE: ['拉合尔', 'Lahore'], DAC: ['达卡', 'Dhaka'], CGP: ['吉大港', 'Chittagong'], CMB: ['科伦坡', 'Colombo'], KTM: ['加德满都', 'Kathmandu'], PKR: ['博卡拉', 'Pokhara'], MLE: ['马累', 'Male'], PBH: ['帕罗', 'Paro'],
  TYO: ['东京', 'Tokyo'], OSA: ['大阪', 'Osaka'], NGO: ['名古屋', 'Nagoya'], FUK: ['福冈', 'Fukuoka'], CTS: ['札幌', 'Sapporo'], OKA: ['冲绳', 'Okinawa'], HIJ: ['广岛', 'Hiroshima'], SDJ: ['仙台', 'Sendai'], KOJ: ['鹿儿岛', 'Kagoshima'], KMJ: ['熊本', 'Kumamoto'], NGS: ['长崎', 'Nagasaki'], KIJ: ['新潟', 'Niigata'], OKJ: ['冈山', 'Okayama'], TAK: ['高松', 'Takamatsu'], MYJ: ['松山', 'Matsuyama'], KMQ: ['小松', 'Komatsu'], ISG: ['石垣岛', 'Ishigaki'], SHI: ['下地岛', 'Shimojishima'], FSZ: ['静冈', 'Shizuoka'], AXT: ['秋田', 'Akita'], OIT: ['大分', 'Oita'], KMI: ['宫崎', 'Miyazaki'], KKJ: ['北九州', 'Kitakyushu'], HKD: ['函馆', 'Hakodate'], AOJ: ['青森', 'Aomori'],
  SEL: ['首尔', 'Seoul'], PUS: ['釜山', 'Busan'], CJU: ['济州', 'Jeju'], TAE: ['大邱', 'Daegu'], CJJ: ['清州', 'Cheongju'], MWX: ['务安', 'Muan'], KWJ: ['光州', 'Gwangju'], FNJ: ['平壤', 'Pyongyang'], UBN: ['乌兰巴托', 'Ulaanbaatar'],
  NYC: ['纽约', 'New York'], LAX: ['洛杉矶', 'Los Angeles'], SFO: ['旧金山', 'San Francisco'], CHI: ['芝加哥', 'Chicago'], WAS: ['华盛顿', 'Washington'], BOS: ['波士顿', ''], SEA: ['西雅图', 'Seattle'], HNL: ['檀香山', 'Honolulu'], LAS: ['拉斯维加斯', 'Las Vegas'], ATL: ['亚特兰大', 'Atlanta'], DFW: ['达拉斯', 'Dallas'], HOU: ['休斯顿', 'Houston'], MIA: ['迈阿密', 'Miami'], DTT: ['底特律', 'Detroit'], PHL: ['费城', 'Philadelphia'], SAN: ['圣地亚哥', 'San Diego'], DEN: ['丹佛', 'Denver'], MSP: ['明尼阿波利斯', 'Minneapolis'], PHX: ['凤凰城', 'Phoenix'], ORL: ['奥兰多', 'Orlando'], MCO: ['奥兰多', 'Orlando'], SJC: ['圣何塞', 'San Jose'], OAK: ['奥克兰', 'Oakland'], PDX: ['波特兰', 'Portland'], SLC: ['盐湖城', 'Salt Lake City'], CLT: ['夏洛特', 'Charlotte'], AUS: ['奥斯汀', 'Austin'], BNA: ['纳什维尔', 'Nashville'], MSY: ['新奥尔良', 'New Orleans'], STL: ['圣路易斯', 'St. Louis'], PIT: ['匹兹堡', 'Pittsburgh'], CLE: ['克利夫兰', 'Cleveland'], TPA: ['坦帕', 'Tampa'], MCI: ['堪萨斯城', 'Kansas City'], IND: ['印第安纳波利斯', 'Indianapolis'], CMH: ['哥伦布', 'Columbus'], SAT: ['圣安东尼奥', 'San Antonio'], RDU: ['罗利', 'Raleigh'], SMF: ['萨克拉门托', 'Sacramento'], ANC: ['安克雷奇', 'Anchorage'], GUM: ['关岛', 'Guam'], SPN: ['塞班', 'Saipan'], OGG: ['茂宜岛', 'Maui'], FLL: ['劳德代尔堡', 'Fort Lauderdale'], BUF: ['布法罗', 'Buffalo'], CVG: ['辛辛那提', 'Cincinnati'], MKE: ['密尔沃基', 'Milwaukee'], ABQ: ['阿尔伯克基', 'Albuquerque'],
  YTO: ['多伦多', 'Toronto'], YVR: ['温哥华', 'Vancouver'], YMQ: ['蒙特利尔', 'Montreal'], YYC: ['卡尔加里', 'Calgary'], YEG: ['埃德蒙顿', 'Edmonton'], YOW: ['渥太华', 'Ottawa'], YWG: ['温尼伯', 'Winnipeg'], YHZ: ['哈利法克斯', 'Halifax'], YQB: ['魁北克城', 'Quebec City'], YYJ: ['维多利亚', 'Victoria'],
  MEX: ['墨西哥城', 'Mexico City'], CUN: ['坎昆', 'Cancun'], GDL: ['瓜达拉哈拉', 'Guadalajara'], MTY: ['蒙特雷', 'Monterrey'], TIJ: ['蒂华纳', 'Tijuana'], SJD: ['洛斯卡沃斯', 'Los Cabos'], PVR: ['巴亚尔塔港', 'Puerto Vallarta'],
  HAV: ['哈瓦那', 'Havana'], PTY: ['巴拿马城', 'Panama City'], SJO: ['圣何塞', 'San Jose'], GUA: ['危地马拉城', 'Guatemala City'], SAL: ['圣萨尔瓦多', 'San Salvador'], TGU: ['特古西加尔巴', 'Tegucigalpa'], MGA: ['马那瓜', 'Managua'], BZE: ['伯利兹城', 'Belize City'], SDQ: ['圣多明各', 'Santo Domingo'], PUJ: ['蓬塔卡纳', 'Punta Cana'], KIN: ['金斯敦', 'Kingston'], MBJ: ['蒙特哥贝', 'Montego Bay'], PAP: ['太子港', 'Port-au-Prince'], NAS: ['拿骚', 'Nassau'], SJU: ['圣胡安', 'San Juan'], POS: ['西班牙港', 'Port of Spain'], BGI: ['布里奇敦', 'Bridgetown'],
  SAO: ['圣保罗', 'Sao Paulo'], RIO: ['里约热内卢', 'Rio de Janeiro'], BSB: ['巴西利亚', 'Brasilia'], SSA: ['萨尔瓦多', 'Salvador'], REC: ['累西腓', 'Recife'], FOR: ['福塔雷萨', 'Fortaleza'], CNF: ['贝洛奥里藏特', 'Belo Horizonte'], POA: ['阿雷格里港', 'Porto Alegre'], CWB: ['库里蒂巴', 'Curitiba'], MAO: ['马瑙斯', 'Manaus'], BEL: ['贝伦', 'Belem'],
  BUE: ['布宜诺斯艾利斯', 'Buenos Aires'], COR: ['科尔多瓦', 'Cordoba'], MDZ: ['门多萨', 'Mendoza'], SCL: ['圣地亚哥', 'Santiago'], LIM: ['利马', 'Lima'], CUZ: ['库斯科', 'Cusco'], BOG: ['波哥大', 'Bogota'], MDE: ['麦德林', 'Medellin'], CTG: ['卡塔赫纳', 'Cartagena'], CLO: ['卡利', 'Cali'], UIO: ['基多', 'Quito'], GYE: ['瓜亚基尔', 'Guayaquil'], CCS: ['加拉加斯', 'Caracas'], LPB: ['拉巴斯', 'La Paz'], VVI: ['圣克鲁斯', 'Santa Cruz'], ASU: ['亚松森', 'Asuncion'], MVD: ['蒙得维的亚', 'Montevideo'], GEO: ['乔治敦', 'Georgetown'], PBM: ['帕拉马里博', 'Paramaribo'], CAY: ['卡宴', 'Cayenne'],
  LON: ['伦敦', 'London'], MAN: ['曼彻斯特', 'Manchester'], EDI: ['爱丁堡', 'Edinburgh'], BHX: ['伯明翰', 'Birmingham'], GLA: ['格拉斯哥', 'Glasgow'], BRS: ['布里斯托尔', 'Bristol'], NCL: ['纽卡斯尔', 'Newcastle'], LPL: ['利物浦', 'Liverpool'], ABZ: ['阿伯丁', 'Aberdeen'], BFS: ['贝尔法斯特', 'Belfast'], DUB: ['都柏林', 'Dublin'], SNN: ['香农', 'Shannon'],
  PAR: ['巴黎', 'Paris'], NCE: ['尼斯', 'Nice'], LYS: ['里昂', 'Lyon'], MRS: ['马赛', 'Marseille'], TLS: ['图卢兹', 'Toulouse'], BOD: ['波尔多', 'Bordeaux'], NTE: ['南特', 'Nantes'], SXB: ['斯特拉斯堡', 'Strasbourg'], MPL: ['蒙彼利埃', 'Montpellier'], LIL: ['里尔', 'Lille'],
  FRA: ['法兰克福', 'Frankfurt'], MUC: ['慕尼黑', 'Munich'], BER: ['柏林', 'Berlin'], HAM: ['汉堡', 'Hamburg'], DUS: ['杜塞尔多夫', 'Dusseldorf'], CGN: ['科隆', 'Cologne'], STR: ['斯图加特', 'Stuttgart'], HAJ: ['汉诺威', 'Hanover'], NUE: ['纽伦堡', 'Nuremberg'], LEJ: ['莱比锡', 'Leipzig'], DRS: ['德累斯顿', 'Dresden'], BRE: ['不来梅', 'Bremen'],
  ROM: ['罗马', 'Rome'], MIL: ['米兰', 'Milan'], VCE: ['威尼斯', 'Venice'], FLR: ['佛罗伦萨', 'Florence'], NAP: ['那不勒斯', 'Naples'], TRN: ['都灵', 'Turin'], BLQ: ['博洛尼亚', 'Bologna'], PSA: ['比萨', 'Pisa'], CTA: ['卡塔尼亚', 'Catania'], PMO: ['巴勒莫', 'Palermo'], GOA: ['热那亚', 'Genoa'], VRN: ['维罗纳', 'Verona'], BRI: ['巴里', 'Bari'],
  MAD: ['马德里', 'Madrid'], BCN: ['巴塞罗那', 'Barcelona'], AGP: ['马拉加', 'Malaga'], PMI: ['帕尔马', 'Palma de Mallorca'], VLC: ['瓦伦西亚', 'Valencia'], SVQ: ['塞维利亚', 'Seville'], BIO: ['毕尔巴鄂', 'Bilbao'], IBZ: ['伊维萨', 'Ibiza'], ALC: ['阿利坎特', 'Alicante'], LPA: ['大加那利', 'Gran Canaria'], TFS: ['特内里费', 'Tenerife'],
  LIS: ['里斯本', 'Lisbon'], OPO: ['波尔图', 'Porto'], FAO: ['法鲁', 'Faro'], AMS: ['阿姆斯特丹', 'Amsterdam'], RTM: ['鹿特丹', 'Rotterdam'], EIN: ['埃因霍温', 'Eindhoven'], BRU: ['布鲁塞尔', 'Brussels'], LUX: ['卢森堡', 'Luxembourg'], ZRH: ['苏黎世', 'Zurich'], GVA: ['日内瓦', 'Geneva'], BSL: ['巴塞尔', 'Basel'], BRN: ['伯尔尼', 'Bern'], VIE: ['维也纳', 'Vienna'], SZG: ['萨尔茨堡', 'Salzburg'], INN: ['因斯布鲁克', 'Innsbruck'], GRZ: ['格拉茨', 'Graz'],
  CPH: ['哥本哈根', 'Copenhagen'], STO: ['斯德哥尔摩', 'Stockholm'], GOT: ['哥德堡', 'Gothenburg'], OSL: ['奥斯陆', 'Oslo'], BGO: ['卑尔根', 'Bergen'], HEL: ['赫尔辛基', 'Helsinki'], RVN: ['罗瓦涅米', 'Rovaniemi'], KEF: ['雷克雅未克', 'Reykjavik'], TLL: ['塔林', 'Tallinn'], RIX: ['里加', 'Riga'], VNO: ['维尔纽斯', 'Vilnius'],
  WAW: ['华沙', 'Warsaw'], KRK: ['克拉科夫', 'Krakow'], PRG: ['布拉格', 'Prague'], BUD: ['布达佩斯', 'Budapest'], BTS: ['布拉迪斯拉发', 'Bratislava'], LJU: ['卢布尔雅那', 'Ljubljana'], ZAG: ['萨格勒布', 'Zagreb'], DBV: ['杜布罗夫尼克', 'Dubrovnik'], SPU: ['斯普利特', 'Split'], BEG: ['贝尔格莱德', 'Belgrade'], SJJ: ['萨拉热窝', 'Sarajevo'], TGD: ['波德戈里察', 'Podgorica'], SKP: ['斯科普里', 'Skopje'], TIA: ['地拉那', 'Tirana'], PRN: ['普里什蒂纳', 'Pristina'], SOF: ['索非亚', 'Sofia'], OTP: ['布加勒斯特', 'Bucharest'], KIV: ['基希讷乌', 'Chisinau'], ATH: ['雅典', 'Athens'], SKG: ['塞萨洛尼基', 'Thessaloniki'], JTR: ['圣托里尼', 'Santorini'], HER: ['伊拉克利翁', 'Heraklion'], LCA: ['拉纳卡', 'Larnaca'], MLA: ['马耳他', 'Malta'],
  MOW: ['莫斯科', 'Moscow'], LED: ['圣彼得堡', 'St. Petersburg'], VVO: ['符拉迪沃斯托克', 'Vladivostok'], OVB: ['新西伯利亚', 'Novosibirsk'], SVX: ['叶卡捷琳堡', 'Yekaterinburg'], IKT: ['伊尔库茨克', 'Irkutsk'], KHV: ['哈巴罗夫斯克', 'Khabarovsk'], KZN: ['喀山', 'Kazan'], AER: ['索契', 'Sochi'], KJA: ['克拉斯诺亚尔斯克', 'Krasnoyarsk'], KBP: ['基辅', 'Kyiv'], MSQ: ['明斯克', 'Minsk'], IST: ['伊斯坦布尔', 'Istanbul'], ESB: ['安卡拉', 'Ankara'], AYT: ['安塔利亚', 'Antalya'], ADB: ['伊兹密尔', 'Izmir'],
  DXB: ['迪拜', 'Dubai'], AUH: ['阿布扎比', 'Abu Dhabi'], SHJ: ['沙迦', 'Sharjah'], DOH: ['多哈', 'Doha'], RUH: ['利雅得', 'Riyadh'], JED: ['吉达', 'Jeddah'], DMM: ['达曼', 'Dammam'], MED: ['麦地那', 'Medina'], KWI: ['科威特城', 'Kuwait City'], BAH: ['麦纳麦', 'Manama'], MCT: ['马斯喀特', 'Muscat'], TLV: ['特拉维夫', 'Tel Aviv'], AMM: ['安曼', 'Amman'], BEY: ['贝鲁特', 'Beirut'], DAM: ['大马士革', 'Damascus'], BGW: ['巴格达', 'Baghdad'], EBL: ['埃尔比勒', 'Erbil'], IKA: ['德黑兰', 'Tehran'], THR: ['德黑兰', 'Tehran'], MHD: ['马什哈德', 'Mashhad'], SAH: ['萨那', "Sana'a"], KBL: ['喀布尔', 'Kabul'],
  ALA: ['阿拉木图', 'Almaty'], NQZ: ['阿斯塔纳', 'Astana'], TAS: ['塔什干', 'Tashkent'], SKD: ['撒马尔罕', 'Samarkand'], FRU: ['比什凯克', 'Bishkek'], DYU: ['杜尚别', 'Dushanbe'], ASB: ['阿什哈巴德', 'Ashgabat'], GYD: ['巴库', 'Baku'], TBS: ['第比利斯', 'Tbilisi'], EVN: ['埃里温', 'Yerevan'],
  SYD: ['悉尼', 'Sydney'], MEL: ['墨尔本', 'Melbourne'], BNE: ['布里斯班', 'Brisbane'], PER: ['珀斯', 'Perth'], ADL: ['阿德莱德', 'Adelaide'], OOL: ['黄金海岸', 'Gold Coast'], CNS: ['凯恩斯', 'Cairns'], CBR: ['堪培拉', 'Canberra'], DRW: ['达尔文', 'Darwin'], HBA: ['霍巴特', 'Hobart'], AKL: ['奥克兰', 'Auckland'], CHC: ['基督城', 'Christchurch'], WLG: ['惠灵顿', 'Wellington'], ZQN: ['皇后镇', 'Queenstown'], NAN: ['楠迪', 'Nadi'], SUV: ['苏瓦', 'Suva'], POM: ['莫尔兹比港', 'Port Moresby'], PPT: ['帕皮提', 'Papeete'], NOU: ['努美阿', 'Noumea'], VLI: ['维拉港', 'Port Vila'], HIR: ['霍尼亚拉', 'Honiara'], APW: ['阿皮亚', 'Apia'], TBU: ['努库阿洛法', "Nuku'alofa"], ROR: ['科罗尔', 'Koror'],
  CAI: ['开罗', 'Cairo'], HRG: ['赫尔格达', 'Hurghada'], SSH: ['沙姆沙伊赫', 'Sharm El Sheikh'], LXR: ['卢克索', 'Luxor'], CMN: ['卡萨布兰卡', 'Casablanca'], RAK: ['马拉喀什', 'Marrakech'], RBA: ['拉巴特', 'Rabat'], ALG: ['阿尔及尔', 'Algiers'], TUN: ['突尼斯', 'Tunis'], TIP: ['的黎波里', 'Tripoli'], MJI: ['的黎波里', 'Tripoli'], KRT: ['喀土穆', 'Khartoum'], ADD: ['亚的斯亚贝巴', 'Addis Ababa'], NBO: ['内罗毕', 'Nairobi'], MBA: ['蒙巴萨', 'Mombasa'], DAR: ['达累斯萨拉姆', 'Dar es Salaam'], ZNZ: ['桑给巴尔', 'Zanzibar'], JRO: ['乞力马扎罗', 'Kilimanjaro'], EBB: ['恩德培', 'Entebbe'], KGL: ['基加利', 'Kigali'], JNB: ['约翰内斯堡', 'Johannesburg'], CPT: ['开普敦', 'Cape Town'], DUR: ['德班', 'Durban'], LOS: ['拉各斯', 'Lagos'], ABV: ['阿布贾', 'Abuja'], ACC: ['阿克拉', 'Accra'], DKR: ['达喀尔', 'Dakar'], DSS: ['达喀尔', 'Dakar'], ABJ: ['阿比让', 'Abidjan'], LAD: ['罗安达', 'Luanda'], LUN: ['卢萨卡', 'Lusaka'], HRE: ['哈拉雷', 'Harare'], MPM: ['马普托', 'Maputo'], WDH: ['温得和克', 'Windhoek'], GBE: ['哈博罗内', 'Gaborone'], TNR: ['塔那那利佛', 'Antananarivo'], MRU: ['毛里求斯', 'Mauritius'], SEZ: ['马埃岛', 'Mahe'], DLA: ['杜阿拉', 'Douala'], NSI: ['雅温得', 'Yaounde'], LBV: ['利伯维尔', 'Libreville'], FIH: ['金沙萨', 'Kinshasa'], BZV: ['布拉柴维尔', 'Brazzaville'], BKO: ['巴马科', 'Bamako'], NIM: ['尼亚美', 'Niamey'], NDJ: ['恩贾梅纳', "N'Djamena"], NKC: ['努瓦克肖特', 'Nouakchott'], CKY: ['科纳克里', 'Conakry'], FNA: ['弗里敦', 'Freetown'], ROB: ['蒙罗维亚', 'Monrovia'], LFW: ['洛美', 'Lome'], COO: ['科托努', 'Cotonou'], OUA: ['瓦加杜古', 'Ouagadougou'], JIB: ['吉布提', 'Djibouti'], MGQ: ['摩加迪沙', 'Mogadishu'], ASM: ['阿斯马拉', 'Asmara'], JUB: ['朱巴', 'Juba'], LLW: ['利隆圭', 'Lilongwe'], BJM: ['布琼布拉', 'Bujumbura'], MSU: ['马塞卢', 'Maseru'], SHO: ['曼齐尼', 'Manzini'], BJL: ['班珠尔', 'Banjul'], OXB: ['比绍', 'Bissau'], RAI: ['普拉亚', 'Praia'], TMS: ['圣多美', 'Sao Tome'], SSG: ['马拉博', 'Malabo'], BGF: ['班吉', 'Bangui'], HAH: ['莫罗尼', 'Moroni'],
};

/** Mainland cities whose airport names do not start with the city's reading, or that share an airport name. */
export const CN_IATA = {
  北京: 'BJS', 上海: 'SHA', 重庆: 'CKG', 成都: 'CTU', 福州: 'FOC', 西安: 'XIY', 无锡: 'WUX', 台州: 'HYN', 梅州: 'MXZ', 揭阳: 'SWA',
  哈尔滨: 'HRB', 呼和浩特: 'HET', 乌鲁木齐: 'URC', 拉萨: 'LXA', 齐齐哈尔: 'NDG', 日喀则: 'RKZ', 林芝: 'LZY', 山南: 'LGZ', 阿里: 'NGQ', 昌都: 'BPX',
  甘孜: 'GZG', 阿坝: 'JZH', 凉山: 'XIC', 大兴安岭: 'JGD', 呼伦贝尔: 'HLD', 兴安: 'HLH', 锡林郭勒: 'XIL', 鄂尔多斯: 'DSN', 巴彦淖尔: 'RLK', 乌兰察布: 'UCB',
  阿拉善: 'AXF', 普洱: 'SYM', 黔东南: 'KJH', 黔西南: 'ACX', 黔南: 'LLB', 安顺: 'AVA', 百色: 'AEB', 伊犁: 'YIN', 巴音郭楞: 'KRL', 阿克苏: 'AKU',
  和田: 'HTN', 阿勒泰: 'AAT', 吐鲁番: 'TLQ', 克拉玛依: 'KRY', 博尔塔拉: 'BPL', 果洛: 'GMQ', 海北: 'HBQ', 海西: 'HXD', 伊春: 'LDS', 宜春: 'YIC',
  榆林: 'UYN', 玉林: 'YLX', 扬州: 'YTY', 恩施: 'ENH', 延边: 'YNJ', 大理: 'DLU', 嘉峪关: 'JGN', 吉安: 'JGS', 泉州: 'JJN', 芜湖: 'WHA',
  佛山: 'FUO', 南昌: 'KHN', 朝阳: 'CHG', 长沙: 'CSX', 长春: 'CGQ', 长治: 'CIH', 厦门: 'XMN', 鞍山: 'AOG', 白城: 'DBC', 白山: 'NBS', 格尔木: 'GOQ', 敦煌: 'DNH', 满洲里: 'NZH', 二连浩特: 'ERL', 武夷山: 'WUS', 建德: 'JDE', 腾冲: 'TCZ', 霍林郭勒: 'HUO', 阿尔山: 'YIE', 扎兰屯: 'NZL', 漠河: 'OHE', 抚远: 'FYJ', 五大连池: 'DTU', 石河子: 'SHF', 阿拉尔: 'ACF', 神农架: 'HPG', 琼海: 'BAR', 义乌: 'YIW', 库车: 'KCA', 阆中: 'LZG', 稻城: 'DCY', 康定: 'KGT', 九寨沟: '', 黄山: 'TXN', 张家界: 'DYG', 湘西: 'DXJ', 喀什: 'KHG', 荆州: 'SHS', 宣城: '', 衢州: 'JUZ', 池州: 'JUH', 上饶: 'SQD', 三明: 'SQJ', 龙岩: 'LCX', 赣州: 'KOW', 九江: 'JIU', 淮安: 'HIA', 盐城: 'YNZ', 连云港: 'LYG', 南通: 'NTG', 烟台: 'YNT', 青岛: 'TAO', 济南: 'TNA', 郑州: 'CGO', 杭州: 'HGH', 南京: 'NKG', 合肥: 'HFE', 武汉: 'WUH', 深圳: 'SZX', 珠海: 'ZUH', 湛江: 'ZHA', 韶关: 'HSC', 惠州: 'HUZ', 海口: 'HAK', 三亚: 'SYX', 南宁: 'NNG', 桂林: 'KWL', 贵阳: 'KWE', 昆明: 'KMG', 兰州: 'LHW', 西宁: 'XNN', 银川: 'INC', 太原: 'TYN', 石家庄: 'SJW', 天津: 'TSN', 沈阳: 'SHE', 大连: 'DLC', 宁波: 'NGB', 温州: 'WNZ', 舟山: 'HSN', 常州: 'CZX', 徐州: 'XUZ', 遵义: 'ZYI', 宜昌: 'YIH', 襄阳: 'XFN', 十堰: 'WDS', 安庆: 'AQG', 阜阳: 'FUG', 蚌埠: 'BFY', 黄冈: '', 唐山: 'TVS', 邯郸: 'HDG', 秦皇岛: 'BPE', 张家口: 'ZQZ', 承德: 'CDE', 大同: 'DAT', 运城: 'YCU', 临汾: 'LFQ', 吕梁: 'LLV', 忻州: 'WUT', 包头: 'BAV', 赤峰: 'CIF', 通辽: 'TGO', 乌海: 'WUA', 丹东: 'DDG', 营口: 'YKH', 锦州: 'JNZ', 攀枝花: 'PZI', 怀化: 'HJJ', 潜江: '',
};

/** Short names of autonomous prefectures, leagues and prefectures as the app shows them. */
export const SHORT_NAMES = {
  延边朝鲜族自治州: '延边', 恩施土家族苗族自治州: '恩施', 湘西土家族苗族自治州: '湘西', 阿坝藏族羌族自治州: '阿坝', 甘孜藏族自治州: '甘孜', 凉山彝族自治州: '凉山',
  黔西南布依族苗族自治州: '黔西南', 黔东南苗族侗族自治州: '黔东南', 黔南布依族苗族自治州: '黔南', 楚雄彝族自治州: '楚雄', 红河哈尼族彝族自治州: '红河', 文山壮族苗族自治州: '文山',
  西双版纳傣族自治州: '西双版纳', 大理白族自治州: '大理', 德宏傣族景颇族自治州: '德宏', 怒江傈僳族自治州: '怒江', 迪庆藏族自治州: '迪庆', 临夏回族自治州: '临夏', 甘南藏族自治州: '甘南',
  海北藏族自治州: '海北', 黄南藏族自治州: '黄南', 海南藏族自治州: '海南州', 果洛藏族自治州: '果洛', 玉树藏族自治州: '玉树', 海西蒙古族藏族自治州: '海西', 昌吉回族自治州: '昌吉',
  博尔塔拉蒙古自治州: '博尔塔拉', 巴音郭楞蒙古自治州: '巴音郭楞', 克孜勒苏柯尔克孜自治州: '克孜勒苏', 伊犁哈萨克自治州: '伊犁', 兴安盟: '兴安', 锡林郭勒盟: '锡林郭勒', 阿拉善盟: '阿拉善', 神农架林区: '神农架',
};

/** Readings the reading library gets wrong for city names. */
export const READINGS = { 六安: 'LUAN', 蚌埠: 'BENGBU', 重庆: 'ZHONGQING', 长沙: 'CHANGSHA', 长春: 'CHANGCHUN', 长治: 'CHANGZHI', 朝阳: 'CHAOYANG', 厦门: 'XIAMEN', 乐山: 'LESHAN', 丽江: 'LIJIANG', 丽水: 'LISHUI', 亳州: 'BOZHOU', 儋州: 'DANZHOU', 阿坝: 'ABA', 都江堰: 'DUJIANGYAN', 济南: 'JINAN', 济宁: 'JINING', 济源: 'JIYUAN', 台州: 'TAIZHOU', 大理: 'DALI', 海南州: 'HAINANZHOU', 乐清: 'YUEQING', 阆中: 'LANGZHONG', 单县: 'SHANXIAN', 蔚县: 'YUXIAN', 喀什: 'KASHI', 昌都: 'CHANGDU' };

/** County-level cities and scenic counties that hotel travellers book, beside the prefectures. */
export const COUNTY_TOWNS = [
  '昆山', '义乌', '张家港', '江阴', '常熟', '晋江', '石狮', '慈溪', '余姚', '海宁', '桐乡', '瑞安', '乐清', '温岭', '诸暨', '太仓', '宜兴', '丹阳', '如皋', '寿光',
  '龙口', '荣成', '平度', '库尔勒', '满洲里', '二连浩特', '井冈山', '武夷山', '敦煌', '格尔木', '阳朔', '凤凰', '婺源', '香格里拉', '九寨沟', '峨眉山', '都江堰', '建德', '腾冲', '瑞丽',
  '景洪', '延吉', '霍林郭勒', '阿尔山', '扎兰屯', '漠河', '抚远', '五大连池', '库车', '阆中', '稻城', '康定',
];
/** Of the province-governed county-level divisions, those that are towns hotel travellers book. */
export const DIRECT_TOWNS = ['济源', '仙桃', '潜江', '天门', '神农架', '五指山', '琼海', '文昌', '万宁', '东方', '石河子', '阿拉尔'];

/** Hong Kong, Macau and Taiwan as both tables write them. */
export const HK_MO_TW = [
  ['CNHKG', '香港', 'HONGKONG', 'HKG'], ['CNMFM', '澳门', 'Macau', 'MFM'], ['CNTPE', '台北', 'Taipei', 'TPE'], ['CNKHH', '高雄', 'Kaohsiung', 'KHH'],
  ['CNRMQ', '台中', 'Taichung', 'RMQ'], ['CNTNN', '台南', 'Tainan', 'TNN'], ['CNKNH', '金门', 'Kinmen', 'KNH'], ['CNHUN', '花莲', 'Hualien', 'HUN'],
  ['CNTTT', '台东', 'Taitung', 'TTT'], ['CNSMLK', '日月潭', 'Sun Moon Lake', 'TXG'], ['CNCYI', '嘉义', 'Chiayi', 'CYI'],
];

/** Rows that stand in both tables exactly as written here. */
export const FIXED_ROWS = {
  CNCAN: 'CN|中国|DN|东南亚|CNCAN|广州|GUANGZHOU|CAN|1',
  CNCKG: 'CN|中国|DN|东南亚|CNCKG|重庆|ZHONGQING|CKG|1',
  CNJYN: 'CN|中国|DN|东南亚|CNJYN|揭阳|JIEYANG|SWA|1',
  CNGGMT: 'CN|中国|DN|东南亚|CNGGMT|广安|GUANGAN||1',
  SGSIN: 'SG|新加坡|DN|东南亚|SGSIN|新加坡|Singapore|SIN|0',
  GBLOND: 'GB|英国|AO|欧洲|GBLOND|伦敦|London|LON|0',
  USBOS: 'US|美国|BM|北美洲|USBOS|波士顿||BOS|0',
};

/** The cities the flight table opens with, major ones of the world and of China mixed. */
export const FRONT = ['SIN', 'BJS', 'BKK', 'SHA', 'KUL', 'CAN', 'MNL', 'HKG', 'SGN', 'SZX', 'JKT', 'TYO', 'CTU', 'SEL', 'LON', 'HGH', 'PAR', 'NYC', 'TPE', 'FRA', 'LAX', 'WUH', 'SYD', 'DXB', 'XIY', 'MOW', 'OSA', 'NKG', 'SFO', 'MFM', 'ROM', 'CKG', 'YTO', 'MEL', 'AMS', 'XMN'];
