// The six programmes of the training suite, ten moves each from the easiest to the hardest.
// Read-only: the training page works on copies. Eight names carry one leading blank, as the
// records written with them do; screens hide it.

export interface SportsAction {
  /**
   * Programme number, 1 to 6. The lookup in progress.ts compares it with ===, so it has to stay a
   * number: a stored row holding "1" as text would not match. Together with actionSort it ties a
   * progress row to its move.
   */
  type: number;
  /**
   * Repeated on the ten moves of one programme. Matching goes by the number in type, so this text
   * takes no part in finding a programme or its progress.
   */
  typeName: string;
  /**
   * Kept exactly as written, leading blank included, because the record dialog stores it as the
   * record's title. Trimming ' 窄距俯卧撑' here would give new records another title than the ones
   * already stored. Code that shows the name calls trimStart instead.
   */
  actionName: string;
  /**
   * The move's stage, and half of its identity: a progress row counts for a move when both type
   * and actionSort are equal. Rewording a stage would leave the rows stored under the old text
   * without a match, and the move would open as not done. It must also be unique within a
   * programme, since the page uses it as the React key of slides and progress marks. The tenth
   * stage reads 第终式, so the text cannot be worked out from the position.
   */
  actionSort: string;
  /**
   * Text for display only, put after 目标： on the training page. Its form varies: '3×50次' gives sets
   * and repetitions, while '2分钟' gives a duration, so code that wants numbers from it has to
   * handle both.
   */
  actionTarget: string;
  /**
   * Picture numbers in the order they are drawn: [4, 5, 6] becomes mu_4.jpg, mu_5.jpg and
   * mu_6.jpg. The numbers have gaps between moves (1 and 2, then 4 to 6), so they are listed and
   * not computed. Each number is also the React key of its picture, so one move must not list the
   * same number twice. A locked move shows the lock picture in place of these.
   */
  actionImgList: number[];
}

/**
 * Order carries meaning here. initData filters by type and keeps the array order, and a move's
 * position in that result decides what it unlocks: with one stored row of type 2 and 第三式, position
 * 2 is done and position 3, 第四式, is unlocked. Inserting or swapping entries therefore changes
 * which move follows which. Each programme needs exactly ten entries, because LAST in progress.ts
 * is fixed at 9. The readonly type guards the array but not the fields of its entries, so code
 * that sets a status must copy the move first.
 */
const data: readonly SportsAction[] = [
  { type: 1, typeName: '俯卧撑', actionName: '墙壁俯卧撑', actionSort: '第一式', actionTarget: '3×50次', actionImgList: [1, 2] },
  { type: 1, typeName: '俯卧撑', actionName: '上斜俯卧撑', actionSort: '第二式', actionTarget: '3×40次', actionImgList: [4, 5, 6] },
  { type: 1, typeName: '俯卧撑', actionName: '膝盖俯卧撑', actionSort: '第三式', actionTarget: '3×30次', actionImgList: [8, 9] },
  { type: 1, typeName: '俯卧撑', actionName: '半俯卧撑', actionSort: '第四式', actionTarget: '2×25次', actionImgList: [11, 12] },
  { type: 1, typeName: '俯卧撑', actionName: '标准俯卧撑', actionSort: '第五式', actionTarget: '2×20次', actionImgList: [14, 15, 16] },
  { type: 1, typeName: '俯卧撑', actionName: ' 窄距俯卧撑', actionSort: '第六式', actionTarget: '2×20次', actionImgList: [18, 19] },
  { type: 1, typeName: '俯卧撑', actionName: '偏重俯卧撑', actionSort: '第七式', actionTarget: '2×20次', actionImgList: [21, 22, 23] },
  { type: 1, typeName: '俯卧撑', actionName: '单臂半俯卧撑', actionSort: '第八式', actionTarget: '2×20次', actionImgList: [25, 26] },
  { type: 1, typeName: '俯卧撑', actionName: '杠杆俯卧撑', actionSort: '第九式', actionTarget: '2×20次', actionImgList: [28, 29] },
  { type: 1, typeName: '俯卧撑', actionName: '单臂俯卧撑', actionSort: '第终式', actionTarget: '1×100次', actionImgList: [31, 32, 33] },
  { type: 2, typeName: '深蹲', actionName: '肩倒立深蹲', actionSort: '第一式', actionTarget: '3×50次', actionImgList: [39, 40, 41] },
  { type: 2, typeName: '深蹲', actionName: '折刀深蹲', actionSort: '第二式', actionTarget: '3×40次', actionImgList: [43, 44] },
  { type: 2, typeName: '深蹲', actionName: ' 支撑深蹲', actionSort: '第三式', actionTarget: '3×30次', actionImgList: [46, 47] },
  { type: 2, typeName: '深蹲', actionName: '半深蹲', actionSort: '第四式', actionTarget: '2×50次', actionImgList: [49, 50, 51] },
  { type: 2, typeName: '深蹲', actionName: '标准深蹲', actionSort: '第五式', actionTarget: '2×30次', actionImgList: [53, 54] },
  { type: 2, typeName: '深蹲', actionName: '窄距深蹲', actionSort: '第六式', actionTarget: '2×20次', actionImgList: [56, 57] },
  { type: 2, typeName: '深蹲', actionName: '偏重深蹲', actionSort: '第七式', actionTarget: '2×20次', actionImgList: [59, 60, 61] },
  { type: 2, typeName: '深蹲', actionName: '单腿半深蹲', actionSort: '第八式', actionTarget: '2×20次', actionImgList: [63, 64] },
  { type: 2, typeName: '深蹲', actionName: '单腿辅助深蹲', actionSort: '第九式', actionTarget: '2×20次', actionImgList: [66, 67, 68] },
  { type: 2, typeName: '深蹲', actionName: '单腿深蹲', actionSort: '第终式', actionTarget: '2×50次', actionImgList: [70, 71] },
  { type: 3, typeName: '引体向上', actionName: '垂直引体', actionSort: '第一式', actionTarget: '3×40次', actionImgList: [77, 78] },
  { type: 3, typeName: '引体向上', actionName: '水平引体', actionSort: '第二式', actionTarget: '3×30次', actionImgList: [80, 81] },
  { type: 3, typeName: '引体向上', actionName: '折刀引体', actionSort: '第三式', actionTarget: '3×20次', actionImgList: [83, 84, 85] },
  { type: 3, typeName: '引体向上', actionName: '半引体', actionSort: '第四式', actionTarget: '2×15次', actionImgList: [87, 88] },
  { type: 3, typeName: '引体向上', actionName: '标准引体', actionSort: '第五式', actionTarget: '2×10次', actionImgList: [90, 91] },
  { type: 3, typeName: '引体向上', actionName: '窄距引体', actionSort: '第六式', actionTarget: '2×10次', actionImgList: [93, 94, 95] },
  { type: 3, typeName: '引体向上', actionName: '偏重引体', actionSort: '第七式', actionTarget: '2×9次', actionImgList: [97, 98] },
  { type: 3, typeName: '引体向上', actionName: ' 单臂半引体', actionSort: '第八式', actionTarget: '2×8次', actionImgList: [100, 101] },
  { type: 3, typeName: '引体向上', actionName: '单臂辅助引体', actionSort: '第九式', actionTarget: '2×7次', actionImgList: [103, 104, 105] },
  { type: 3, typeName: '引体向上', actionName: '单臂引体', actionSort: '第终式', actionTarget: '2×6次', actionImgList: [107, 108, 109] },
  { type: 4, typeName: '举腿', actionName: '坐姿屈膝', actionSort: '第一式', actionTarget: '3×40次', actionImgList: [115, 116] },
  { type: 4, typeName: '举腿', actionName: ' 平卧抬膝', actionSort: '第二式', actionTarget: '3×35次', actionImgList: [118, 119, 120] },
  { type: 4, typeName: '举腿', actionName: '平卧屈举腿', actionSort: '第三式', actionTarget: '3×30次', actionImgList: [122, 123] },
  { type: 4, typeName: '举腿', actionName: '平卧蛙举腿', actionSort: '第四式', actionTarget: '3×25次', actionImgList: [125, 126] },
  { type: 4, typeName: '举腿', actionName: '平卧直举腿', actionSort: '第五式', actionTarget: '2×20次', actionImgList: [128, 129] },
  { type: 4, typeName: '举腿', actionName: '悬垂屈膝', actionSort: '第六式', actionTarget: '2×15次', actionImgList: [131, 132, 133] },
  { type: 4, typeName: '举腿', actionName: '悬垂屈举腿', actionSort: '第七式', actionTarget: '2×15次', actionImgList: [135, 136] },
  { type: 4, typeName: '举腿', actionName: '悬垂蛙举腿', actionSort: '第八式', actionTarget: '2×15次', actionImgList: [138, 139, 140] },
  { type: 4, typeName: '举腿', actionName: ' 悬垂半举腿', actionSort: '第九式', actionTarget: '2×15次', actionImgList: [142, 143] },
  { type: 4, typeName: '举腿', actionName: '悬垂直举腿', actionSort: '第终式', actionTarget: '2×30次', actionImgList: [145, 146] },
  { type: 5, typeName: '脊桥', actionName: '短桥', actionSort: '第一式', actionTarget: '3×50次', actionImgList: [152, 153, 154] },
  { type: 5, typeName: '脊桥', actionName: '直桥', actionSort: '第二式', actionTarget: '3×40次', actionImgList: [156, 157] },
  { type: 5, typeName: '脊桥', actionName: '高低桥', actionSort: '第三式', actionTarget: '3×30次', actionImgList: [159, 160] },
  { type: 5, typeName: '脊桥', actionName: '顶桥', actionSort: '第四式', actionTarget: '2×25次', actionImgList: [162, 163, 164] },
  { type: 5, typeName: '脊桥', actionName: ' 半桥', actionSort: '第五式', actionTarget: '2×20次', actionImgList: [166, 167] },
  { type: 5, typeName: '脊桥', actionName: '标准桥', actionSort: '第六式', actionTarget: '2×15次', actionImgList: [169, 170] },
  { type: 5, typeName: '脊桥', actionName: '下行桥', actionSort: '第七式', actionTarget: '2×10次', actionImgList: [172, 173] },
  { type: 5, typeName: '脊桥', actionName: '上行桥', actionSort: '第八式', actionTarget: '2×8次', actionImgList: [175, 176, 177] },
  { type: 5, typeName: '脊桥', actionName: '合桥', actionSort: '第九式', actionTarget: '2×6次', actionImgList: [179, 180] },
  { type: 5, typeName: '脊桥', actionName: '铁板桥', actionSort: '第终式', actionTarget: '2×30次', actionImgList: [182, 183, 184] },
  { type: 6, typeName: '倒立撑', actionName: '靠墙顶立', actionSort: '第一式', actionTarget: '2分钟', actionImgList: [190, 191] },
  { type: 6, typeName: '倒立撑', actionName: '乌鸦式', actionSort: '第二式', actionTarget: '1分钟', actionImgList: [193, 194] },
  { type: 6, typeName: '倒立撑', actionName: '靠墙倒立', actionSort: '第三式', actionTarget: '2分钟', actionImgList: [196, 197, 198] },
  { type: 6, typeName: '倒立撑', actionName: ' 半倒立撑', actionSort: '第四式', actionTarget: '2×20次', actionImgList: [200, 201] },
  { type: 6, typeName: '倒立撑', actionName: '标准倒立撑', actionSort: '第五式', actionTarget: '2×15次', actionImgList: [203, 204, 205] },
  { type: 6, typeName: '倒立撑', actionName: '窄距倒立撑', actionSort: '第六式', actionTarget: '2×12次', actionImgList: [207, 208] },
  { type: 6, typeName: '倒立撑', actionName: '偏重倒立撑', actionSort: '第七式', actionTarget: '2×10次', actionImgList: [210, 211] },
  { type: 6, typeName: '倒立撑', actionName: '单臂半倒立撑', actionSort: '第八式', actionTarget: '2×8次', actionImgList: [213, 214, 215] },
  { type: 6, typeName: '倒立撑', actionName: '杠杆倒立撑', actionSort: '第九式', actionTarget: '2×6次', actionImgList: [217, 218] },
  { type: 6, typeName: '倒立撑', actionName: ' 单臂倒立撑', actionSort: '第终式', actionTarget: '1×5次', actionImgList: [220, 221] },
];

/**
 * One shared array for every importer. The header checks a card with hasProgramme before it opens
 * anything, and that import brings this table along, so the table loads with the header although
 * the training page itself is loaded lazily. A write to an entry would show up in each later
 * opening.
 */
export default data;
