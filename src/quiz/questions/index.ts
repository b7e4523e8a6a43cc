// Loads the 14 question modules, in the order of their language codes.
import "./q_ar";
import "./q_bn";
import "./q_de";
import "./q_en";
import "./q_es";
import "./q_fr";
import "./q_hi";
import "./q_it";
import "./q_ja";
import "./q_pa";
import "./q_pt";
import "./q_ru";
import "./q_tl";
import "./q_zh";
