console.log("Tidepool Pals");
